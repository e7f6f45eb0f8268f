/*
 * Shows one company at a time: a symbol field with a picker, tabs for the answer and a bar with
 * its last price. On opening, the stored directory is read into state, and that lets the first
 * load run. `loadCompany` looks the symbol up in the directory, takes over or sends a request, and
 * returns a `Shown` value from which the tabs and the bar are drawn. Search and a pick do not call
 * it: they update the inputs and raise `searches`, and `useLoad` reacts to the new count.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { goTo, type ScreenProps } from '../app/routes';
import { useColors, useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { showAlert } from '../services/alerts';
import { readStoredDirectory, type CompanyRecord } from '../services/companyDirectory';
import type { LoadOutcome } from '../services/loadOutcome';
import { errorText, log, logError } from '../services/log';
import { candleEntries, type CandleEntry } from '../ui/charts/candleOption';
import { PickerPanel } from '../ui/picker/PickerPanel';
import { ScreenFrame } from '../ui/ScreenFrame';
import { useFullScreenAds } from '../ui/ads/useFullScreenAds';
import { isBusy, RequestBody } from '../ui/RequestBody';
import { useLatest } from '../ui/hooks/useLatest';
import { useOnline } from '../ui/hooks/useOnline';
import { dataOf, useLoad } from '../ui/hooks/useRequest';
import {
  answerSymbol,
  companyIdBySymbol,
  isCompanyId,
  notLoadedText,
  priceText,
  priceTint,
  readCompanyAnswer,
  selectedFromAnswer,
  symbolText,
  undefinedSymbolText,
  type CompanyAnswer,
  type Selected,
} from './companyDetails';
import { CompanyTabs } from './CompanyTabs';
import { DetailsTab } from './DetailsTab';
import { claimCompanyEarly, requestCompany } from './earlyCompany';

/** What an accepted answer puts on screen. */
interface Shown {
  answer: CompanyAnswer;
  /**
   * The id that was asked for, found through the directory and not read out of the answer.
   */
  companyID: CompanyRecord['id'];
  /**
   * Built once per accepted answer, so redrawing the screen hands the chart the same array.
   */
  entries: CandleEntry[];
  /** Counts accepted answers: a candle chosen belongs to the answer it was chosen on. */
  serial: number;
}

const fail = (error: string): LoadOutcome<Shown> => ({ ok: false, error });

export default function CompanyScreen({ navigation, route }: ScreenProps<'Single'>) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  const companyCode = route.params?.companyCode ?? '';
  const [company, setCompany] = useState('');
  // Once edited, the field no longer falls back to the symbol the screen was opened with.
  const [edited, setEdited] = useState(false);
  const [modal, setModal] = useState(false);
  // The serial is stored with the candle so that nothing has to be reset when a new answer comes:
  // a candle chosen on answer 1 simply stops matching once answer 2 is shown.
  const [chosen, setChosen] = useState<{ serial: number; candle: CandleEntry } | undefined>();
  // The directory as read at opening; an unreadable one leaves an empty list.
  const [directory, setDirectory] = useState<{ read: boolean; list: CompanyRecord[] | undefined }>({
    read: false,
    list: [],
  });
  // Each Search and each pick asks again.
  const [searches, setSearches] = useState(0);
  // Compared with `true` and with `false` separately below: a value that is neither sends no
  // request, yet does not discard the early one either.
  const online = useOnline();
  const { prepare, showRewarded } = useFullScreenAds();

  // Read by the request when it is sent.
  const inputs = useLatest({ company, companyCode: edited ? '' : companyCode, list: directory.list });
  // Passed as an initializer, so the claim is made when the screen mounts and not again on later
  // renders.
  const [claimed] = useState(claimCompanyEarly);
  const opening = useRef(claimed);
  useEffect(() => {
    // Opened offline: the first load waits for a connection and sends its own request.
    if (online === false) opening.current = undefined;
  }, [online]);
  // A ref, since raising it must take effect at once and must not redraw the screen by itself.
  const accepted = useRef(0);
  const mounted = useRef(true);
  // Set to true here as well as at creation: if React cleans up and runs the effect again, the
  // flag would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Failures come back as outcomes carrying a message. A directory that is not loaded or a symbol
  // that is not found ends the load before anything is sent, so no ad is asked for in those cases.
  const loadCompany = async (): Promise<LoadOutcome<Shown>> => {
    try {
      const { list } = inputs.current;
      const symbol = symbolText(inputs.current.company, inputs.current.companyCode);
      // Undefined means the read succeeded but gave no list. A read that threw leaves an empty
      // list and goes on to the lookup.
      if (list === undefined) return fail(notLoadedText);
      const id = companyIdBySymbol(symbol, list);
      if (!isCompanyId(id)) return fail(undefinedSymbolText);
      // The first load takes over the request sent as the screen was opened, when it is for this company.
      const early = opening.current;
      // Cleared before the await, so an overlapping load cannot take the same request twice. It is
      // dropped even when its id does not match.
      opening.current = undefined;
      // If the early request was for id 7 and the symbol leads to 7, its result is awaited; for
      // another id, or with no early request, a new one is sent.
      const result = await (early?.id === id ? early.result : requestCompany(id));
      // No ad over whatever screen is shown once this one has gone.
      if (mounted.current) void showRewarded();
      log(result.status);
      const outcome = readCompanyAnswer(result);
      // Returned before the counter is raised, so a refused answer uses up no serial.
      if (!outcome.ok) return outcome;
      const answer = outcome.value;
      // Raised before it is read, so the first accepted answer has serial 1. An answer overtaken
      // by a newer request counts too, so serials on screen may skip numbers.
      accepted.current += 1;
      return {
        ok: true,
        value: { answer, companyID: id, entries: candleEntries(answer.price), serial: accepted.current },
      };
    } catch (e) {
      logError(e);
      return fail(errorText(e));
    }
  };

  // Sent once the directory is read, at each connection (so again after being offline) and at each
  // search; only the newest request's answer changes the screen, each one still reaches the ad point.
  const { state } = useLoad(loadCompany, {
    overlap: 'newest',
    when: directory.read && online === true,
    inputs: [searches],
  });

  // `live` turns false on cleanup, so a read that ends after the screen has gone changes no state.
  useEffect(() => {
    let live = true;
    const start = async () => {
      let list: CompanyRecord[] | undefined = [];
      try {
        list = await readStoredDirectory();
      } catch {
        // The alert is not waited for: the screen carries on beneath it with the empty list, which
        // is also all that PROCEED leads to.
        showAlert('Alert!!!', 'Something went wrong while getting company data. Please try again.', [
          { text: 'GO BACK', style: 'cancel', onPress: () => goTo(navigation, 'Home') },
          { text: 'PROCEED' },
        ]);
      }
      if (!live) return;
      // Called before `setDirectory`, because that update releases the first load, which ends in
      // `showRewarded`.
      prepare();
      setDirectory({ read: true, list });
    };
    void start();
    return () => {
      live = false;
    };
  }, [navigation, prepare]);

  const loading = isBusy(state, online);
  // With no dependency list this runs after each render; the value logged is the busy flag.
  useEffect(() => {
    log(`Error Exists : ${String(loading)}`);
  });

  // Holds back Search only. The picker still works during a load, and its newer request then takes
  // the place of the running one.
  const buttonDisable = loading || online === false;
  const shown = dataOf(state);

  // Typing sends nothing. Clearing the field keeps `edited` true, so the opening symbol does not
  // return.
  const onChangeSymbol = (text: string) => {
    setCompany(text);
    setEdited(true);
  };

  // The address names the company asked for, in place of the one before (no new history entry).
  const showInAddress = (symbol: string) => navigation.setParams({ companyCode: symbol });

  const searchSingleCompany = () => {
    Keyboard.dismiss();
    showInAddress(symbolText(company, edited ? '' : companyCode));
    // A counter and not the symbol, so searching the same symbol twice still sends a second
    // request.
    setSearches((n) => n + 1);
  };

  const openPicker = () => {
    Keyboard.dismiss();
    setModal(true);
  };

  // The record's symbol is passed on directly because `company` keeps its old value until the next
  // render. The updates are batched, so the load started by the counter sees the new symbol.
  const onPick = (record: CompanyRecord) => {
    setCompany(record.symbol);
    setEdited(true);
    setModal(false);
    showInAddress(symbolText(record.symbol, ''));
    setSearches((n) => n + 1);
  };

  // Falls back to the answer's own figures until a candle has been chosen on this very answer.
  const selectedOn = (answered: Shown): Selected =>
    chosen?.serial === answered.serial ? { ...chosen.candle } : selectedFromAnswer(answered.answer);
  const onSelect = (candle: CandleEntry) => {
    if (shown) setChosen({ serial: shown.serial, candle });
  };

  return (
    <ScreenFrame title="Company Details" subtitle="Tervalo" onBack={() => navigation.goBack()} scroll={false}>
      <View style={styles.search}>
        <TextInput
          label="Company Symbol"
          accessibilityLabel="Company Symbol"
          placeholder="Company Symbol . . ."
          autoCapitalize="characters"
          autoCorrect={false}
          value={symbolText(company, edited ? '' : companyCode)}
          onChangeText={onChangeSymbol}
          onSubmitEditing={() => {
            // The keyboard's search key bypasses the button, so the same condition is checked
            // here.
            if (!buttonDisable) searchSingleCompany();
          }}
          returnKeyType="search"
          mode="flat"
          style={styles.symbol}
          right={
            <TextInput.Icon
              icon="menu-down"
              color={colors.onPrimary}
              style={styles.pickerIcon}
              onPress={openPicker}
              accessibilityLabel="Choose company"
            />
          }
        />
        <Button mode="contained" disabled={buttonDisable} onPress={searchSingleCompany} style={styles.button}>
          Search
        </Button>
      </View>
      <View style={styles.main}>
        <RequestBody state={state} online={online} busy={{ size: 'small', style: styles.busy }}>
          {(answered) => {
            const tint = priceTint(answered.answer);
            return (
              <>
                <CompanyTabs
                  company={answerSymbol(answered.answer)}
                  companyID={answered.companyID}
                  network
                  details={
                    <DetailsTab
                      answer={answered.answer}
                      entries={answered.entries}
                      selected={selectedOn(answered)}
                      onSelect={onSelect}
                      chartKey={answered.serial}
                    />
                  }
                />
                <View style={[styles.priceBar, { backgroundColor: tint.background }]}>
                  <Text style={[styles.priceText, { color: tint.text }]}>
                    {'Last Trading Price '}
                    {priceText(answered.answer)}
                  </Text>
                </View>
              </>
            );
          }}
        </RequestBody>
      </View>
      <PickerPanel visible={modal} onPick={onPick} onClose={() => setModal(false)} />
    </ScreenFrame>
  );
}

const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    search: { padding: 8, backgroundColor: colors.card },
    symbol: { backgroundColor: colors.card },
    pickerIcon: { backgroundColor: colors.primary },
    button: { marginTop: 8 },
    main: { flex: 1 },
    busy: { margin: 16 },
    priceBar: { paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center' },
    priceText: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  });
