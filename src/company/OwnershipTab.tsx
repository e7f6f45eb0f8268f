/*
 * Fills the ownership page from one request: a pie above and a table of label and value pairs
 * below. The load waits until `network` is true. Either half of the answer may be missing on its
 * own, and a short text then takes its place under the heading. A failed load looks the same as
 * one still running.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { cellText } from '../ui/cellText';
import { Chart } from '../ui/charts/Chart';
import { buildPieOption } from '../ui/charts/pieOption';
import { Busy, RequestBody } from '../ui/RequestBody';
import { dataOf, useLoad } from '../ui/hooks/useRequest';
import { loadOwnership } from './tabAnswers';
import { TabPage } from './TabPage';

interface Props {
  symbol: string;
  /**
   * While false no request is sent and the page shows as busy; turning true starts the load.
   */
  network: boolean;
}

const noInformation = 'No information available.';

function Heading({ children }: { children: string }) {
  const styles = useStyles(makeStyles);
  return (
    <Text role="heading" style={styles.heading}>
      {children}
    </Text>
  );
}

function ShareInformation({ info }: { info: unknown[] }) {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.table}>
      {info.map((pair, i) => {
        // An entry that is not a pair is still shown, as a label with an empty value. Items after
        // the second are ignored.
        const [label, value] = Array.isArray(pair) ? pair : [pair, ''];
        return (
          <View key={i} style={styles.row}>
            <Text style={styles.label}>{cellText(label)}</Text>
            <Text style={styles.value}>{cellText(value)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** "OWNERSHIP STRUCTURE" as a pie and "SHARE INFORMATION" as a table, from one request. */
export function OwnershipTab({ symbol, network }: Props) {
  const styles = useStyles(makeStyles);
  const { state } = useLoad(() => loadOwnership(symbol), {
    overlap: 'newest',
    when: network,
    show: 'background',
  });
  // Undefined until an answer is there, and also when the answer has no pie.
  const pie = dataOf(state)?.pie;
  // Runs before any answer too, since hooks cannot be called conditionally. While `pie` is the
  // same object, the chart receives the same option and is not given a new one on each render.
  const pieOption = useMemo(() => buildPieOption(pie), [pie]);
  // Shared by the waiting and the failed state, so the indicator does not change size or place
  // when a load fails.
  const busy = { size: 30, style: styles.busy };
  return (
    <TabPage title="Company Information">
      {/* A failed request or a body that is not JSON leaves the busy indicator up. */}
      <RequestBody state={state} busy={busy} failed={() => <Busy {...busy} />}>
        {(ownership) => (
          <View style={styles.section}>
            <Heading>OWNERSHIP STRUCTURE</Heading>
            {ownership.pie ? (
              <Chart option={pieOption} height={220} accessibilityLabel="Ownership structure" />
            ) : (
              <Text style={styles.none}>{noInformation}</Text>
            )}
            <Heading>SHARE INFORMATION</Heading>
            {ownership.info ? (
              <ShareInformation info={ownership.info} />
            ) : (
              <Text style={styles.none}>{noInformation}</Text>
            )}
          </View>
        )}
      </RequestBody>
    </TabPage>
  );
}

/**
 * Label and value each take half the row, so a long label wraps in its own half and does not push
 * the right-aligned value aside.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    busy: { marginVertical: 15 },
    section: { paddingVertical: 10 },
    heading: { fontWeight: 'bold', fontSize: 18, color: colors.primaryText, margin: 10 },
    none: { color: colors.text, marginHorizontal: 10, marginBottom: 8 },
    table: { backgroundColor: colors.card, marginHorizontal: 10 },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: 10,
      paddingHorizontal: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.neutralCell,
    },
    label: { flex: 1, color: colors.text },
    value: { flex: 1, textAlign: 'right', color: colors.text },
  });
