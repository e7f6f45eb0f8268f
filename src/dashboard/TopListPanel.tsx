import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { primary } from '../services/settings';
import { useIdle } from '../ui/hooks/idle';
import { Table, type TableLook } from '../ui/Table';
import { PanelBusy, PanelSpace } from './PanelBusy';
import { topListLoads } from './panelLoads';
import type { PanelProps } from './panelProps';
import { topLists, type TopListMember } from './topLists';
import { usePanelData } from './usePanelData';
import { colors } from '../app/theme';

export type { TopListMember } from './topLists';

const look: TableLook = {
  borderWidth: 2,
  borderColor: primary,
  headerHeight: 50,
  headerBackground: primary,
  headerText: colors.white,
};

interface TopListPanelProps extends PanelProps {
  member: TopListMember;
  /** Draw the table only once the thread has been idle (a list further down the page). */
  drawWhenIdle?: boolean;
}

/** One of the day's top lists under its title. */
export const TopListPanel = memo(function TopListPanel({
  member,
  drawWhenIdle = false,
  ...props
}: TopListPanelProps) {
  const { title, tableHead } = topLists[member];
  const { loading, value } = usePanelData(props, topListLoads[member]);
  const columns = useMemo(() => tableHead.map((t) => ({ title: t })), [tableHead]);
  const idle = useIdle(drawWhenIdle);

  if (!props.network) return null;
  if (loading) return <PanelBusy />;
  if (!idle) return <PanelSpace />;
  return (
    <View style={styles.panel}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Table columns={columns} rows={value ?? []} look={look} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { margin: 10 },
  title: { fontWeight: 'bold', color: primary, fontSize: 16, marginBottom: 6 },
});
