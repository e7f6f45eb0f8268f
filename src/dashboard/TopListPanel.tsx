/*
 * Draws one of the day's top lists, with `member` choosing its title, columns and request. The
 * panel passes through its states in order: nothing without network, the busy indicator while
 * loading, a still space until the thread is idle, then the table.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useIdle } from '../ui/hooks/idle';
import { Table, type TableLook } from '../ui/Table';
import { PanelBusy, PanelSpace } from './PanelBusy';
import { topListLoads } from './panelLoads';
import type { PanelProps } from './panelProps';
import { topLists, type TopListMember } from './topLists';
import { usePanelData } from './usePanelData';
import { useStyles } from '../app/AppTheme';
import type { NamedColors } from '../app/theme';
import { lazyStyles } from '../ui/lazyStyles';

export type { TopListMember } from './topLists';

const makeLook = (colors: NamedColors): TableLook => ({
  borderWidth: 2,
  borderColor: colors.primary,
  headerHeight: 50,
  headerBackground: colors.primary,
  headerText: colors.white,
});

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
  const styles = useStyles(makeStyles);
  const look = useStyles(makeLook);
  const { title, tableHead } = topLists[member];
  const { loading, value } = usePanelData(props, topListLoads[member]);
  // Made again only when the heads change, so a redraw for another reason hands the table the same
  // columns array.
  const columns = useMemo(() => tableHead.map((t) => ({ title: t })), [tableHead]);
  const idle = useIdle(drawWhenIdle);

  // The returns stay below the hooks, because React needs the same hooks in the same order on each
  // draw.
  if (!props.network) return null;
  if (loading) return <PanelBusy />;
  // Checked after `loading`, so a panel still waiting for its answer shows the busy indicator even
  // if the thread has already been idle.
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

const makeStyles = (colors: NamedColors) =>
  lazyStyles({
    panel: { margin: 10 },
    title: { fontWeight: 'bold', color: colors.primaryText, fontSize: 16, marginBottom: 6 },
  });
