/*
 * Draws a modal sheet with a search field over a list of issues, or an offline notice in their
 * place. The sheet keeps neither the search text nor the list: the caller passes both in, and
 * hears of typing, a pick or a dismissal through the callbacks. The list works from deferred
 * copies of its props, so it may trail the search field for a moment.
 */
import { useDeferredValue } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Avatar, List, Modal, Portal, Text } from 'react-native-paper';

import { useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { AdBanner } from '../ui/ads/AdBanner';
import { useBackCloses, useEscape } from '../ui/hooks/closeKeys';
import { PickerSearch } from '../ui/picker/PickerSearch';
import { WhoopsView, whoopsStyles } from '../ui/WhoopsView';
import type { Issue } from './ipoResult';

interface Props {
  /**
   * The sheet never closes itself: after a pick or a dismissal the caller has to turn this false.
   */
  visible: boolean;
  /** Offline at opening: the sheet says so instead of listing. */
  network: boolean;
  /** The search text, also the chosen symbol that is highlighted. */
  company: string;
  /**
   * Already filtered by the caller; the sheet lists them in the order given.
   */
  rows: readonly Issue[];
  onSearch: (text: string) => void;
  /**
   * Gets the whole issue and not just its symbol, so the caller can tell apart issues that have
   * none.
   */
  onPick: (issue: Issue) => void;
  /** A tap outside the sheet or the back action. */
  onDismiss: () => void;
}

const companyPicture = require('../../assets/company.png');

/** The sheet of published issues with its search. */
export function IssuePicker({ visible, network, company, rows, onSearch, onPick, onDismiss }: Props) {
  const styles = useStyles(makeStyles);
  const { height } = useWindowDimensions();
  // Escape and Back end in the same `onDismiss` as a tap outside the sheet.
  useEscape(visible, onDismiss);
  useBackCloses(visible, onDismiss);
  // The search field shows each key at once; the list follows when the thread is free.
  const shownRows = useDeferredValue(rows);
  // Deferred like the rows, so that the highlight is worked out along with the list and typing
  // does not wait for it.
  const shownPick = useDeferredValue(company);
  // The sheet's content may take 80% of the window's height: 800 gives at most 640. `extraData`
  // makes the list redraw its rows when only the highlighted symbol has changed, which `data`
  // alone would not do. The keys include the index, so two issues with the same code still get
  // different keys. With "handled", a tap on a row picks it even while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={styles.sheet}>
        <View style={{ maxHeight: Math.round(height * 0.8) }}>
          {network ? (
            <>
              <Text style={styles.heading} role="heading">
                SELECT COMPANY
              </Text>
              <PickerSearch value={company} onChangeText={onSearch} placeholder="Search . . ." />
              <FlatList
                data={shownRows}
                keyExtractor={(issue, index) => `${issue.code}-${index}`}
                extraData={shownPick}
                keyboardShouldPersistTaps="handled"
                style={styles.list}
                renderItem={({ item }) => (
                  <IssueRow issue={item} picked={item.scrip === shownPick} onPick={onPick} />
                )}
              />
            </>
          ) : (
            <WhoopsView
              picture={require('../../assets/no_record.png')}
              title="Whoops!!!"
              fill={false}
              style={styles.empty}
            >
              <Text style={whoopsStyles.text}>
                No Company Data is found. Please check your internet connection.
              </Text>
            </WhoopsView>
          )}
          <AdBanner />
        </View>
      </Modal>
    </Portal>
  );
}

function IssueRow({
  issue,
  picked,
  onPick,
}: {
  issue: Issue;
  picked: boolean;
  onPick: (issue: Issue) => void;
}) {
  const styles = useStyles(makeStyles);
  // The pick is told twice, by colour and by the `selected` state, which screen readers announce
  // and the tests look for.
  return (
    <List.Item
      title={issue.name}
      description={`Company Symbol : ${issue.scrip}`}
      onPress={() => onPick(issue)}
      accessibilityRole="button"
      accessibilityState={{ selected: picked }}
      style={picked ? styles.picked : styles.row}
      // The description's grey is too faint on the highlight.
      titleStyle={picked ? styles.pickedTitle : undefined}
      descriptionStyle={picked ? styles.pickedText : undefined}
      left={() => <Avatar.Image size={44} source={companyPicture} style={styles.avatar} />}
    />
  );
}

/**
 * `flexGrow: 0` keeps a short list as low as its rows; a FlatList would otherwise grow into the
 * free height.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    sheet: { backgroundColor: colors.card, margin: 16, borderRadius: 8, paddingVertical: 8 },
    heading: {
      fontWeight: 'bold',
      fontSize: 16,
      textAlign: 'center',
      color: colors.primaryText,
      marginVertical: 8,
    },
    list: { flexGrow: 0 },
    row: { backgroundColor: colors.card },
    picked: { backgroundColor: colors.chosenRow },
    pickedText: { color: colors.black },
    pickedTitle: { color: colors.chosenRowTitle },
    avatar: { backgroundColor: colors.card, marginLeft: 8 },
    empty: { padding: 16 },
  });
