/*
 * Shows share issues in tabs, with a table in each and a modal panel for the details of a pressed
 * row. The module turns calendarTabs into routes, and renderScene finds the tab again by the route
 * key and gives it to CalendarList. That component loads its own answer, so a failure in one tab
 * leaves the others alone. IssueTable then holds the pressed issue and the panel's visibility as
 * two separate states.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';

import type { ScreenProps } from '../app/routes';
import { useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { api, getFromDataServer } from '../services/dataServer';
import { useEscape } from '../ui/hooks/closeKeys';
import { NoRecordView } from '../ui/NoRecordView';
import { ScreenFrame } from '../ui/ScreenFrame';
import { ScrollableTabs, type TabRoute } from '../ui/ScrollableTabs';
import { TableHeader, TableRow, type TableLook } from '../ui/Table';
import { RequestBody } from '../ui/RequestBody';
import { useLoad } from '../ui/hooks/useRequest';
import {
  calendarColumns,
  calendarRow,
  calendarTabs,
  detailHeading,
  detailLines,
  emptyReason,
  noRecordText,
  placeholderIssue,
  readCalendarAnswer,
  type CalendarTab,
  type Issue,
} from './investmentCalender';

/**
 * Built once and given to both the header and the rows, so their columns agree in number and
 * order.
 */
const columns = calendarColumns.map((title) => ({ title }));

/**
 * Kept apart from makeStyles because the shared table takes a look object, not a style sheet;
 * useStyles supplies the theme colours to both.
 */
const makeLook = (colors: NamedColors): TableLook => ({
  borderWidth: 1,
  borderColor: colors.neutralCell,
  headerBackground: colors.primary,
  headerText: colors.onPrimary,
  rowMinHeight: 44,
});

/** One tab: asks for its issues once, when created, and keeps them while the screen is shown. */
function CalendarList({ tab }: { tab: CalendarTab }) {
  const styles = useStyles(makeStyles);
  // The tab's type selects what is asked for, and readCalendarAnswer turns the raw answer into
  // issues or a failure text for RequestBody.
  const { state } = useLoad(
    async () => readCalendarAnswer(await getFromDataServer(api.investmentCalender(tab.type))),
    { overlap: 'newest' },
  );
  return (
    <RequestBody
      state={state}
      busy={{ size: 'small', style: styles.busy }}
      failed={(text) => <NoRecordView errorText={text} reason="" buttonVisible={false} />}
    >
      {(issues) =>
        issues.length === 0 ? (
          <NoRecordView errorText={noRecordText} reason={emptyReason(tab.title)} buttonVisible={false} />
        ) : (
          <IssueTable tab={tab} issues={issues} />
        )
      }
    </RequestBody>
  );
}

/**
 * Drawn for a list with at least one issue; CalendarList handles the empty case with its own view.
 */
function IssueTable({ tab, issues }: { tab: CalendarTab; issues: Issue[] }) {
  const styles = useStyles(makeStyles);
  // Starts with a placeholder because the panel's lines are built on each render, also before a
  // row has been pressed. Closing does not reset it, so the panel keeps its content while it
  // disappears.
  const [selected, setSelected] = useState<Issue>(placeholderIssue);
  const [modal, setModal] = useState(false);
  const look = useStyles(makeLook);
  // Closes the panel in the same way as onDismiss, by changing modal and leaving selected as it
  // is.
  useEscape(modal, () => setModal(false));

  return (
    <ScrollView contentContainerStyle={styles.list}>
      <View style={styles.table}>
        <TableHeader columns={columns} look={look} />
        {issues.map((issue, i) => {
          const row = calendarRow(issue);
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityHint="Shows the issue's details"
              onPress={() => {
                // React applies both updates in one render, so the panel does not open with the
                // previously selected issue.
                setSelected(issue);
                setModal(true);
              }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <TableRow columns={columns} row={row} rowIndex={i} look={look} />
            </Pressable>
          );
        })}
      </View>
      <Portal>
        <Modal visible={modal} onDismiss={() => setModal(false)} contentContainerStyle={styles.panel}>
          <View testID="issue-details">
            <Text role="heading" style={styles.heading}>
              {detailHeading(tab.title)}
            </Text>
            {detailLines(tab.title, selected).map(([caption, value]) => (
              <View key={caption} style={styles.line}>
                <Text style={styles.caption}>{caption}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))}
          </View>
        </Modal>
      </Portal>
    </ScrollView>
  );
}

/**
 * The key is the tab's type, which renderScene needs to get back from a route to its tab.
 */
const routes = calendarTabs.map((tab) => ({ key: tab.type, title: tab.label }));

/** Upcoming issues by type in five tabs; always opens on the first, whatever link opened it. */
export default function InvestmentCalenderScreen({ navigation }: ScreenProps<'InvestmentCalender'>) {
  const styles = useStyles(makeStyles);
  const renderScene = (route: TabRoute) => {
    // A route key that matches no tab draws nothing instead of failing.
    const tab = calendarTabs.find((t) => t.type === route.key);
    return tab ? <CalendarList tab={tab} /> : null;
  };

  // Scrolling is turned off in the frame because IssueTable brings its own ScrollView.
  return (
    <ScreenFrame
      title="Investment Calender"
      subtitle="Tervalo"
      onBack={() => navigation.goBack()}
      scroll={false}
      banner={false}
    >
      <ScrollableTabs routes={routes} renderScene={renderScene} tabStyle={styles.tab} />
    </ScreenFrame>
  );
}

/**
 * In a detail line the flex values 2 and 3 give the caption two fifths of the width and the value
 * three fifths, so the values line up below one another.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    busy: { marginTop: 24 },
    list: { padding: 10 },
    table: { backgroundColor: colors.card },
    row: { backgroundColor: colors.card },
    pressed: { opacity: 0.6 },
    tab: { minWidth: 90 },
    panel: { backgroundColor: colors.card, margin: 20, borderRadius: 8, padding: 16 },
    heading: {
      fontSize: 18,
      fontWeight: 'bold',
      color: colors.primaryText,
      textAlign: 'center',
      marginBottom: 10,
    },
    line: {
      flexDirection: 'row',
      paddingVertical: 6,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.neutralCell,
    },
    caption: { flex: 2, fontWeight: 'bold' },
    value: { flex: 3 },
  });
