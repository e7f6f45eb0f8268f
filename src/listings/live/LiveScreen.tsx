/*
 * Shows the live price table, loads it once the device is known to be online, and renews it by a
 * pull, by a button on the web or by a timer. These renewals share one `reload`, and the mode
 * passed to it tells the user's ('background') from the timer's ('quiet') when the load settles.
 * Loader and timer feed each other: the timer calls `reload`, and each settled load is reported
 * back through `answered`. Tapping a row asks for confirmation before the company opens.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useColors, useStyles } from '../../app/AppTheme';
import type { NamedColors } from '../../app/theme';
import { goTo, type ScreenProps } from '../../app/routes';
import { showAlert } from '../../services/alerts';
import { api, getFromDataServer } from '../../services/dataServer';
import type { LoadOutcome } from '../../services/loadOutcome';
import { MessageBar } from '../../ui/MessageBar';
import { NoRecordView } from '../../ui/NoRecordView';
import { readableText } from '../../ui/readableText';
import { liveColors } from '../../ui/colorScale';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { TableHeader } from '../../ui/Table';
import { isBusy, RequestBody } from '../../ui/RequestBody';
import { useOnline } from '../../ui/hooks/useOnline';
import { useLoad } from '../../ui/hooks/useRequest';
import { FreshnessBar } from '../../ui/FreshnessBar';
import { useAutoRefresh } from '../../ui/hooks/useAutoRefresh';
import {
  liveCells,
  liveColumns,
  liveTableWidth,
  readLiveAnswer,
  rowBackground,
  type LiveRow,
} from './liveTable';

/**
 * Shared by the row style, the header and `getItemLayout`. The list trusts the computed layout
 * instead of measuring, so a row drawn at another height would throw scrolling off.
 */
const ROW_HEIGHT = 40;
const AUTO_REFRESH_MS = 15_000;

async function loadLive(): Promise<LoadOutcome<LiveRow[]>> {
  return readLiveAnswer(await getFromDataServer(api.live()));
}

interface RowProps {
  row: LiveRow;
  index: number;
  onPress: (symbol: string) => void;
}

/**
 * Memoised so that a change on the screen, such as the message bar closing, does not draw the rows
 * again. That works only while `onPress` stays the same function, which is why `confirmRow` is
 * wrapped in `useCallback`.
 */
const LiveTableRow = memo(function LiveTableRow({ row, index, onPress }: RowProps) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  const cells = liveCells(row, index);
  const light = rowBackground(row.per);
  // The grey of an unchanged row is the appearance's neutral cell, with its body text.
  const neutral = light === liveColors.neutral.background;
  // Only the neutral row follows the appearance, ground and text together. The other tints are
  // fixed, so their text colour is worked out from the tint itself.
  const background = neutral ? colors.neutralCell : light;
  const color = neutral ? colors.text : readableText(light);
  return (
    <Pressable
      testID="live-row"
      accessibilityRole="button"
      onPress={() => onPress(cells[1])}
      style={[styles.row, { backgroundColor: background }]}
    >
      {cells.map((cell, i) => (
        <Text key={i} numberOfLines={1} style={[styles.cell, { width: liveColumns[i].width, color }]}>
          {cell}
        </Text>
      ))}
    </Pressable>
  );
});

const makeHeaderLook = (colors: NamedColors) => ({
  headerBackground: colors.primary,
  headerText: colors.onPrimary,
  headerHeight: ROW_HEIGHT,
});

export default function LiveScreen({ navigation }: ScreenProps<'Live'>) {
  const colors = useColors();
  const styles = useStyles(makeStyles);
  const headerLook = useStyles(makeHeaderLook);
  // Asked once: a later connection is not listened for.
  const online = useOnline('once');
  const [refreshing, setRefreshing] = useState(false);
  const [barShown, setBarShown] = useState(false);
  const { state, reload } = useLoad(loadLive, {
    overlap: 'arrival',
    when: online === true,
    onSettled: (outcome, show) => {
      // `answered` is declared further down; that works because this callback runs only after a
      // load has settled, when the render has long passed that line. It stands before the quiet
      // return so that manual and automatic loads both reach the timer.
      answered(outcome.ok);
      // An automatic refresh is quiet: no message bar.
      if (show === 'quiet') return;
      setRefreshing(false);
      // A failure also takes down a bar still showing from an earlier success.
      setBarShown(outcome.ok);
    },
  });
  const { line, answered, restart } = useAutoRefresh({
    everyMs: AUTO_REFRESH_MS,
    // Gives `undefined` when `reload` yields no outcome, which stays distinct from the `false` of
    // a failed load.
    refresh: async () => (await reload('quiet'))?.ok,
    // `refreshing` is needed beside the state because a user's refresh keeps the old rows on
    // screen while it runs.
    busy: () => refreshing || state.status === 'loading',
    enabled: online === true,
  });

  const refresh = useCallback(() => {
    setRefreshing(true);
    // Without the restart, a pull made 10 s after the last load would be followed by an automatic
    // request only 5 s later.
    restart();
    void reload('background');
  }, [reload, restart]);

  const confirmRow = useCallback(
    (symbol: string) =>
      showAlert('confirm', `Are you want to view comapny (${symbol}) Details?`, [
        { text: 'NOT NOW', style: 'cancel' },
        { text: 'PROCEED', onPress: () => goTo(navigation, 'Single', { companyCode: symbol }) },
      ]),
    [navigation],
  );

  // `online` can be neither true nor false until the connection is known: the load waits for true,
  // whereas a refresh is ruled out only by false.
  const loading = isBusy(state, online);
  // The table or the failure view, which the refresh can retry.
  const refreshable = !loading && online !== false;

  // The web has no pull gesture: the same refresh sits in the top bar there.
  const webRefresh =
    Platform.OS === 'web' && refreshable ? (
      <Appbar.Action
        icon="refresh"
        color={colors.onPrimary}
        accessibilityLabel="Refresh data"
        disabled={refreshing}
        onPress={refresh}
      />
    ) : null;

  // The frame's own scrolling is off because the list scrolls by itself. The list has the full
  // table width inside a sideways scroller, so header and rows move together across, while the
  // sticky header stays put as the rows move up and down.
  return (
    <ScreenFrame
      title="Live Trading"
      subtitle="Tervalo"
      onBack={() => navigation.goBack()}
      actions={webRefresh}
      scroll={false}
    >
      <FreshnessBar line={line} />
      {!loading && !refreshing && <Text style={styles.hint}>Pull down to refresh data.</Text>}
      <RequestBody
        state={state}
        online={online}
        busy={{ size: 'large' }}
        failed={(text) => (
          <NoRecordView errorText="Something Went Wrong!!!" reason={text} buttonVisible={false} />
        )}
      >
        {(rows) => (
          <ScrollView horizontal style={styles.fill} contentContainerStyle={styles.sideways}>
            <FlatList
              testID="live-list"
              style={{ width: liveTableWidth }}
              data={rows}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item, index }) => <LiveTableRow row={item} index={index} onPress={confirmRow} />}
              getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
              ListHeaderComponent={<TableHeader columns={liveColumns} look={headerLook} />}
              stickyHeaderIndices={[0]}
              initialNumToRender={25}
              maxToRenderPerBatch={25}
              windowSize={5}
              refreshing={refreshing}
              onRefresh={refresh}
            />
          </ScrollView>
        )}
      </RequestBody>
      <MessageBar
        visible={barShown}
        text="Data refresh successfully."
        actionLabel="HIDE"
        color={colors.primary}
        onDismiss={() => setBarShown(false)}
      />
    </ScreenFrame>
  );
}

/**
 * `sideways` lets the scrolled content grow to the width of the window when the table is narrower
 * than that.
 */
const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    fill: { flex: 1 },
    sideways: { flexGrow: 1 },
    hint: { textAlign: 'center', paddingVertical: 6, color: colors.text },
    row: { flexDirection: 'row', height: ROW_HEIGHT, alignItems: 'center' },
    cell: { textAlign: 'center', paddingHorizontal: 4 },
  });
