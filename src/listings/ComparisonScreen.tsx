/*
 * Reads the stored company directory once, lets the user mark two symbols in a picker panel, and
 * turns the server's answer about that pair into a three-column table. Picks pass through choose
 * into choices; COMPARE closes the panel and hands choices to comparison.run, whose state
 * RequestBody draws. The table takes its symbols from the answer and not from choices, so
 * reopening the panel does not relabel a table already shown. The modal flag both shows the panel
 * and decides whether COMPARE may act.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { ScreenProps } from '../app/routes';
import { useColors, useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { showAlert } from '../services/alerts';
import { readStoredDirectory, type CompanyRecord } from '../services/companyDirectory';
import { api, getFromDataServer } from '../services/dataServer';
import { logError } from '../services/log';
import { AdBanner } from '../ui/ads/AdBanner';
import { NoRecordView } from '../ui/NoRecordView';
import { PickerPanel } from '../ui/picker/PickerPanel';
import { ScreenFrame } from '../ui/ScreenFrame';
import { useFullScreenAds } from '../ui/ads/useFullScreenAds';
import { RequestBody, somethingWentWrongText } from '../ui/RequestBody';
import { useCommand, type LoadOutcome } from '../ui/hooks/useRequest';
import {
  bothChosen,
  cellColors,
  chooseTwoText,
  comparisonLines,
  isChosen,
  noChoices,
  readComparisonAnswer,
  resetText,
  setTwoCompany,
  type CellLook,
  type Choices,
} from './comparison';

/** The rows received and the two symbols they compare. */
interface Compared {
  /**
   * Kept beside the rows because choices is cleared when the picker opens again, while this table
   * may still be on screen.
   */
  pair: Choices;
  /**
   * Left as unknown here; comparisonLines is what sorts them into headings and cells.
   */
  rows: unknown[];
}

/**
 * Both picking and marking go through this, so a record with "ntc" counts as "NTC" in either
 * place. A missing symbol becomes an empty string instead of the text "undefined".
 */
const symbolOf = (record: CompanyRecord) => String(record.symbol ?? '').toUpperCase();

/**
 * The header flag adds bold type and the header role of the row sits on its parent; colours come
 * in through look.
 */
function Cell({ look, header = false }: { look: CellLook; header?: boolean }) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  // A cell without a signal word is a plain card in either appearance.
  const plain = look.background === cellColors.plain;
  return (
    <View style={[styles.cell, { backgroundColor: plain ? colors.card : look.background }]}>
      <PlainText
        style={[styles.cellText, header && styles.bold, { color: plain ? colors.text : look.color }]}
      >
        {look.text}
      </PlainText>
    </View>
  );
}

function ComparisonTable({ compared }: { compared: Compared }) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  const { c1, c2 } = compared.pair;
  // Header cells reuse Cell by giving it a look built from the theme, since their colours do not
  // depend on a signal word.
  const head = (text: string): CellLook => ({ text, background: colors.primary, color: colors.onPrimary });
  return (
    <View style={styles.table}>
      <View style={styles.row} accessibilityRole="header">
        <Cell header look={head('Parameter')} />
        <Cell header look={head(c1)} />
        <Cell header look={head(c2)} />
      </View>
      {comparisonLines(compared.rows).map((line, i) =>
        line.kind === 'heading' ? (
          <View key={i} style={[styles.row, styles.heading]}>
            <PlainText role="heading" style={[styles.cellText, styles.bold, styles.headingText]}>
              {line.title}
            </PlainText>
          </View>
        ) : (
          <View key={i} style={styles.row}>
            {line.cells.map((cell, j) => (
              <Cell key={j} look={cell} />
            ))}
          </View>
        ),
      )}
    </View>
  );
}

/** Two companies chosen from the directory, compared side by side by the data server. */
export default function ComparisonScreen({ navigation }: ScreenProps<'Comparison'>) {
  const styles = useStyles(makeStyles);
  const ads = useFullScreenAds();
  const [directory, setDirectory] = useState<CompanyRecord[]>([]);
  const [directoryFailed, setDirectoryFailed] = useState(false);
  // Besides showing the panel, this is the gate that compare checks before it sends a request.
  const [modal, setModal] = useState(false);
  // The search text lives here rather than in the panel so that dismiss can clear it.
  const [value, setValue] = useState('');
  const [choices, setChoices] = useState<Choices>(noChoices);

  // A late answer to an older comparison is dropped, so the table always belongs to the last pair asked for.
  const comparison = useCommand(
    async (pair: Choices): Promise<LoadOutcome<Compared>> => {
      // The pair used for the request is the argument, not the choices state, and it is returned
      // with the rows. Choices may have changed by the time the answer arrives.
      const outcome = readComparisonAnswer(await getFromDataServer(api.companyCompare(pair.c1, pair.c2)));
      // Tested apart from ok, so the ad depends on the server having answered and not on the rows
      // being usable. The promise is not awaited, so the table does not wait for the ad to end.
      if (outcome.answered) void ads.showRewarded();
      return outcome.ok
        ? { ok: true, value: { pair, rows: outcome.value } }
        : { ok: false, error: outcome.error };
    },
    { overlap: 'newest' },
  );

  useEffect(() => {
    // Ads first, then the directory.
    ads.prepare();
    // Cleared by the cleanup below, so a read that finishes after the screen has closed sets no
    // state.
    let live = true;
    const getCompanyData = async () => {
      try {
        // When nothing is stored the directory stays an empty list and no failure is shown; the
        // failure view is for a read that throws.
        const stored = await readStoredDirectory();
        if (live && stored) setDirectory(stored);
      } catch (e) {
        logError(e);
        if (live) setDirectoryFailed(true);
      }
    };
    void getCompanyData();
    return () => {
      live = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each opening starts without a pair. The last comparison stays visible underneath, because its
  // state is separate from choices.
  const selectCompanies = () => {
    setChoices(noChoices);
    setModal(true);
  };

  const dismiss = () => {
    setModal(false);
    setValue('');
  };

  // setTwoCompany decides what a pick means and gives back either an alert or new choices. With an
  // alert the present choices stay as they were.
  const choose = (record: CompanyRecord) => {
    const next = setTwoCompany(choices, symbolOf(record));
    if (next.alert) showAlert('Alert', next.alert);
    else setChoices(next.choices);
  };

  // Empties the pair but leaves the panel open, so two other companies can be picked straight
  // away.
  const reset = () => {
    setChoices(noChoices);
    showAlert('Alert', resetText);
  };

  const compare = () => {
    // COMPARE acts once per opening of the picker: a second press while it closes sends nothing.
    if (!modal) return;
    // With fewer than two symbols the user gets an alert and the panel stays open, keeping a first
    // pick in place.
    if (!bothChosen(choices)) {
      showAlert('Alert', chooseTwoText);
      return;
    }
    setModal(false);
    // The result is not awaited here; it reaches the screen through comparison.state.
    void comparison.run(choices);
  };

  return (
    <ScreenFrame title="Company Comparison" subtitle="Tervalo" onBack={() => navigation.goBack()}>
      <Text style={styles.notice}>Select at least two companies to make successfull Comparision.</Text>
      <Button mode="contained" onPress={selectCompanies} style={styles.select}>
        SELECT COMPANIES
      </Button>
      <RequestBody
        state={comparison.state}
        busy={{ size: 'small', style: styles.busy }}
        idle={
          // A directory that cannot be read leaves nothing to compare.
          directoryFailed && (
            <NoRecordView errorText={somethingWentWrongText} reason="" buttonVisible={false} />
          )
        }
      >
        {(compared) =>
          compared.rows.length > 0 && (
            <>
              <AdBanner />
              <ComparisonTable compared={compared} />
            </>
          )
        }
      </RequestBody>
      <PickerPanel
        visible={modal}
        onDismiss={dismiss}
        onPick={choose}
        banner
        picker={{
          directory,
          heading: 'CHOOSE 2 COMPANY',
          placeholder: 'Search . . .',
          value,
          onChangeValue: setValue,
          // Has to use the same symbolOf as choose, otherwise a picked record whose symbol is in
          // lower case would not be marked.
          isChosen: (record) => isChosen(choices, symbolOf(record)),
        }}
        footer={
          <>
            {bothChosen(choices) && (
              <Button mode="outlined" onPress={reset}>
                RESET
              </Button>
            )}
            <Button mode="contained" onPress={compare}>
              COMPARE
            </Button>
          </>
        }
      />
    </ScreenFrame>
  );
}

/**
 * Three cells of 33.333% fill a table row. A heading row has a single text instead, which flex: 1
 * stretches over the full width.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    notice: {
      backgroundColor: colors.card,
      paddingVertical: 10,
      paddingHorizontal: 12,
      textAlign: 'center',
      fontWeight: 'bold',
    },
    select: { margin: 12 },
    busy: { marginTop: 24 },
    table: { marginHorizontal: 8, marginBottom: 12, borderWidth: 0.5, borderColor: colors.neutralCell },
    row: { flexDirection: 'row' },
    cell: {
      width: '33.333%',
      justifyContent: 'center',
      paddingVertical: 8,
      paddingHorizontal: 4,
      borderWidth: 0.5,
      borderColor: colors.neutralCell,
    },
    cellText: { textAlign: 'center', fontSize: 13 },
    bold: { fontWeight: 'bold' },
    heading: { backgroundColor: colors.primary, paddingVertical: 8, justifyContent: 'center' },
    headingText: { flex: 1, color: colors.onPrimary },
  });
