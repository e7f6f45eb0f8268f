import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { getJson } from '../services/dataServer';
import { logError } from '../services/log';
import { primary } from '../services/settings';
import { Table, type TableLook } from '../ui/Table';
import { PanelBusy } from './PanelBusy';
import type { PanelProps } from './panelProps';
import { topListRows, topLists, type TopListMember } from './topLists';
import { usePanelData, type LoadOutcome } from './usePanelData';

export type { TopListMember } from './topLists';

const look: TableLook = {
  borderWidth: 2,
  borderColor: primary,
  headerHeight: 50,
  headerBackground: primary,
  headerText: '#ffffff',
};

/** One of the day's top lists under its title. */
export function TopListPanel({ member, ...props }: PanelProps & { member: TopListMember }) {
  const { title, path, tableHead } = topLists[member];
  const getLoserData = useCallback(async (): Promise<LoadOutcome<unknown[]>> => {
    const outcome = await getJson(path());
    if (!outcome.ok) {
      logError(outcome.error);
      return { ok: false, error: outcome.error };
    }
    return { ok: true, value: topListRows(outcome.value) };
  }, [path]);
  const { loading, value } = usePanelData(props, getLoserData);
  const columns = useMemo(() => tableHead.map((t) => ({ title: t })), [tableHead]);

  if (!props.network) return null;
  if (loading) return <PanelBusy />;
  return (
    <View style={styles.panel}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Table columns={columns} rows={value ?? []} look={look} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 10 },
  title: { fontWeight: 'bold', color: primary, fontSize: 16, marginBottom: 6 },
});
