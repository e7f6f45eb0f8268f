import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors } from '../../app/theme';
import type { ScreenProps } from '../../app/routes';
import { failsAbove300, member } from '../../services/answerRules';
import { api, getJson } from '../../services/dataServer';
import { log, logError } from '../../services/log';
import { subscribeConnected } from '../../services/network';
import { NoInternetView } from '../../ui/NoInternetView';
import { NoRecordView } from '../../ui/NoRecordView';
import { readableText } from '../../ui/readableText';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { TableHeader, TableRow, type CellTintOf, type TableColumn } from '../../ui/Table';
import { useRequest } from '../../ui/useRequest';
import {
  SCROLL_REPORT_MS,
  columnWidths,
  firstReveal,
  getCellColor,
  isCloseToBottom,
  readSignalAnswer,
  renderData,
  type Reveal,
  type SignalOutcome,
  type SignalRow,
} from './signalTable';

const look = {
  borderWidth: 1,
  borderColor: colors.neutralCell,
  headerBackground: colors.primary,
  headerText: colors.onPrimary,
};

// Only the third cell is tinted; every other cell stays white.
const tintOf: CellTintOf = (cells, _row, column) => {
  if (column !== 2) return { background: colors.white, text: colors.black };
  const background = getCellColor(cells[2]);
  return { background, text: readableText(background) };
};

interface RowProps {
  columns: readonly TableColumn[];
  row: SignalRow;
  index: number;
}

// Revealing more rows leaves the ones shown alone.
const SignalRowView = memo(function SignalRowView({ columns, row, index }: RowProps) {
  return <TableRow columns={columns} row={row} rowIndex={index} look={look} tintOf={tintOf} />;
});

const noHead: string[] = [];

export default function TradingSignalScreen({ navigation }: ScreenProps<'TradingSignal'>) {
  const [network, setNetwork] = useState(true);
  const [reveal, setReveal] = useState<Reveal>(firstReveal);
  const page = useRef(firstReveal.page);
  useLayoutEffect(() => {
    page.current = reveal.page;
  });

  const getCompanyDetails = useCallback(async (): Promise<SignalOutcome> => {
    const json = await getJson(api.tradingSignals(page.current));
    if (json.ok) log('Loaded Successfully');
    const outcome = readSignalAnswer(json);
    // A refusal by `code` is the server's answer; every other failure goes to the log.
    if (!outcome.ok && !(json.ok && failsAbove300(member(json.value, 'code')))) logError(outcome.error);
    return outcome;
  }, []);

  const request = useRequest(getCompanyDetails, {
    immediate: false,
    initialLoading: true,
    overlap: 'arrival',
  });
  const { run } = request;
  const kept = request.data?.rows;
  const keptRef = useRef<readonly SignalRow[]>([]);
  useLayoutEffect(() => {
    keptRef.current = kept ?? [];
  });

  const send = useCallback(async () => {
    const outcome = await run(getCompanyDetails, { background: true });
    if (outcome === undefined) return;
    // A new answer: the busy indicator goes, and its slice for the page reached is appended.
    setReveal((r) =>
      outcome.ok ? renderData(outcome.value.rows, { ...r, loadmore: false }) : { ...r, loadmore: false },
    );
  }, [run, getCompanyDetails]);

  useEffect(
    () =>
      subscribeConnected((online) => {
        setNetwork(online);
        if (online) void send();
      }),
    [send],
  );

  // A body shorter than its view (a tall screen) gives no scroll reports: the next slice is revealed
  // until the rows fill the view or none are left, so no row is out of reach.
  const list = useRef({ view: 0, content: 0, offset: 0, shown: 0 });
  useLayoutEffect(() => {
    list.current.shown = reveal.shown.length;
  });

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    list.current.offset = event.nativeEvent.contentOffset.y;
    if (!isCloseToBottom(event.nativeEvent)) return;
    setReveal((r) => renderData(keptRef.current, { ...r, loadmore: true }));
  }, []);

  const fillIfShort = useCallback(() => {
    const { view, content, offset, shown } = list.current;
    if (view === 0 || content === 0 || shown >= keptRef.current.length) return;
    const report = {
      layoutMeasurement: { height: view },
      contentOffset: { y: offset },
      contentSize: { height: content },
    };
    if (isCloseToBottom(report)) setReveal((r) => renderData(keptRef.current, r));
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      list.current.view = event.nativeEvent.layout.height;
      fillIfShort();
    },
    [fillIfShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      list.current.content = height;
      fillIfShort();
    },
    [fillIfShort],
  );

  const head = request.data?.head ?? noHead;
  const columnCount = reveal.shown.reduce((most, row) => Math.max(most, row.length), head.length);
  const columns = useMemo(
    () => columnWidths(columnCount).map((width, i) => ({ title: head[i] ?? '', width })),
    [columnCount, head],
  );
  const tableWidth = columns.reduce((sum, column) => sum + column.width, 0);

  let body;
  if (!network) {
    body = <NoInternetView />;
  } else if (request.loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    );
  } else if (request.error) {
    body = (
      <NoRecordView errorText="Something went wrong." reason={request.errorText} buttonVisible={false} />
    );
  } else {
    body = (
      <>
        {/* Focusable, so the table can be scrolled from the keyboard: its rows hold no control. */}
        <ScrollView horizontal focusable style={styles.fill} contentContainerStyle={styles.sideways}>
          <View style={{ width: tableWidth }}>
            <TableHeader columns={columns} look={look} />
            <ScrollView
              testID="signal-list"
              focusable
              style={styles.fill}
              onScroll={onScroll}
              onLayout={onLayout}
              onContentSizeChange={onContentSizeChange}
              scrollEventThrottle={SCROLL_REPORT_MS}
            >
              {reveal.shown.map((row, i) => (
                <SignalRowView key={i} columns={columns} row={row} index={i} />
              ))}
            </ScrollView>
          </View>
        </ScrollView>
        {reveal.loadmore && <ActivityIndicator style={styles.more} accessibilityLabel="Loading more" />}
      </>
    );
  }

  return (
    <ScreenFrame
      title="Trading Signal"
      subtitle="Tervalo"
      onBack={() => navigation.goBack()}
      scroll={false}
      banner={false}
    >
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sideways: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { marginVertical: 10 },
});
