import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { colors } from '../../app/theme';
import { goTo, type ScreenProps } from '../../app/routes';
import { showAlert } from '../../services/alerts';
import { api, getFromDataServer } from '../../services/dataServer';
import { isOnline } from '../../services/network';
import { MessageBar } from '../../ui/MessageBar';
import { NoInternetView } from '../../ui/NoInternetView';
import { NoRecordView } from '../../ui/NoRecordView';
import { readableText } from '../../ui/readableText';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { TableHeader } from '../../ui/Table';
import { useRequest } from '../../ui/useRequest';
import {
  liveCells,
  liveColumns,
  liveTableWidth,
  readLiveAnswer,
  rowBackground,
  type LiveOutcome,
  type LiveRow,
} from './liveTable';

const ROW_HEIGHT = 40;

async function loadLive(): Promise<LiveOutcome> {
  return readLiveAnswer(await getFromDataServer(api.live()));
}

interface RowProps {
  row: LiveRow;
  index: number;
  onPress: (symbol: string) => void;
}

const LiveTableRow = memo(function LiveTableRow({ row, index, onPress }: RowProps) {
  const cells = liveCells(row, index);
  const background = rowBackground(row.per);
  const color = readableText(background);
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

const headerLook = {
  headerBackground: colors.primary,
  headerText: colors.onPrimary,
  headerHeight: ROW_HEIGHT,
};

export default function LiveScreen({ navigation }: ScreenProps<'Live'>) {
  const [connected, setConnected] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [barShown, setBarShown] = useState(false);
  const request = useRequest(loadLive, { immediate: false, initialLoading: true, overlap: 'arrival' });
  const { run, set } = request;

  const send = useCallback(
    async (background: boolean) => {
      const outcome = await run(loadLive, { background });
      if (outcome === undefined) return;
      setRefreshing(false);
      setBarShown(outcome.ok);
    },
    [run],
  );

  useEffect(() => {
    let gone = false;
    void isOnline()
      .catch(() => false)
      .then((online) => {
        if (gone) return;
        if (online) void send(true);
        else {
          setConnected(false);
          set({ loading: false });
        }
      });
    return () => {
      gone = true;
    };
  }, [send, set]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void send(true);
  }, [send]);

  const confirmRow = useCallback(
    (symbol: string) =>
      showAlert('confirm', `Are you want to view comapny (${symbol}) Details?`, [
        { text: 'NOT NOW', style: 'cancel' },
        { text: 'PROCEED', onPress: () => goTo(navigation, 'Single', { companyCode: symbol }) },
      ]),
    [navigation],
  );

  const { loading, error, errorText, data } = request;
  // The table or the failure view, which the refresh can retry.
  const refreshable = !loading && connected;

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    );
  } else if (!connected) {
    body = <NoInternetView />;
  } else if (error) {
    body = <NoRecordView errorText="Something Went Wrong!!!" reason={errorText} buttonVisible={false} />;
  } else {
    body = (
      <ScrollView horizontal style={styles.fill} contentContainerStyle={styles.sideways}>
        <FlatList
          testID="live-list"
          style={{ width: liveTableWidth }}
          data={data ?? []}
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
    );
  }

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

  return (
    <ScreenFrame
      title="Live Trading"
      subtitle="Tervalo"
      onBack={() => navigation.goBack()}
      actions={webRefresh}
      scroll={false}
    >
      {!loading && !refreshing && <Text style={styles.hint}>Pull down to refresh data.</Text>}
      {body}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sideways: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { textAlign: 'center', paddingVertical: 6, color: colors.black },
  row: { flexDirection: 'row', height: ROW_HEIGHT, alignItems: 'center' },
  cell: { textAlign: 'center', paddingHorizontal: 4 },
});
