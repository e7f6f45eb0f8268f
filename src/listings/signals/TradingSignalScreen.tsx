import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { BusyIndicator } from '../../ui/BusyIndicator';
import { useStyles } from '../../app/AppTheme';
import type { NamedColors } from '../../app/theme';
import type { ScreenProps } from '../../app/routes';
import { failsAbove300, member } from '../../services/answerRules';
import { api, getJson } from '../../services/dataServer';
import type { LoadOutcome } from '../../services/loadOutcome';
import { log, logError } from '../../services/log';
import { commitNow } from '../../ui/commitNow';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { TableHeader } from '../../ui/Table';
import { RequestBody } from '../../ui/RequestBody';
import { useLatest } from '../../ui/hooks/useLatest';
import { useOnline } from '../../ui/hooks/useOnline';
import { WindowedRows } from '../../ui/WindowedRows';
import { dataOf, useLoad } from '../../ui/hooks/useRequest';
import {
  SCROLL_REPORT_MS,
  columnWidths,
  firstReveal,
  isCloseToBottom,
  readSignalAnswer,
  renderData,
  type Reveal,
  type SignalRow,
  type SignalTable,
} from './signalTable';
import { makeLook } from './signalLook';
import SignalRowView from './SignalRowView';

const noHead: string[] = [];
const noRows: readonly SignalRow[] = [];

export default function TradingSignalScreen({ navigation }: ScreenProps<'TradingSignal'>) {
  const styles = useStyles(makeStyles);
  const look = useStyles(makeLook);
  const online = useOnline();
  const [reveal, setReveal] = useState<Reveal>(firstReveal);
  const pageRef = useLatest(reveal.page);

  const getCompanyDetails = async (): Promise<LoadOutcome<SignalTable>> => {
    const json = await getJson(api.tradingSignals(pageRef.current));
    if (json.ok) log('Loaded Successfully');
    const outcome = readSignalAnswer(json);
    // A refusal by `code` is the server's answer; every other failure goes to the log.
    if (!outcome.ok && !(json.ok && failsAbove300(member(json.value, 'code')))) logError(outcome.error);
    return outcome;
  };

  // Every report of a connection asks again.
  const { state } = useLoad(getCompanyDetails, {
    overlap: 'arrival',
    when: online === true,
    show: 'background',
    // A new answer: the busy indicator goes, and its slice for the page reached is appended.
    onSettled: (outcome) =>
      setReveal((r) =>
        outcome.ok ? renderData(outcome.value.rows, { ...r, loadmore: false }) : { ...r, loadmore: false },
      ),
  });
  const table = dataOf(state);
  const rowsRef = useLatest({ kept: table?.rows ?? noRows, shown: reveal.shown.length });

  // A body shorter than its view (a tall screen) gives no scroll reports: the next slice is revealed
  // until the rows fill the view or none are left, so no row is out of reach.
  const list = useRef({ view: 0, content: 0, offset: 0 });
  // Where the body is scrolled and how tall its view is, for the rows drawn around the view.
  const [scrolled, setScrolled] = useState({ offset: 0, view: 0 });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      list.current.offset = event.nativeEvent.contentOffset.y;
      const at = { offset: list.current.offset, view: list.current.view };
      if (!isCloseToBottom(event.nativeEvent)) {
        setScrolled(at);
        return;
      }
      // The next slice is drawn in the frame of the scroll that reached the bottom, not a frame later.
      commitNow(() => {
        setScrolled(at);
        setReveal((r) => renderData(rowsRef.current.kept, { ...r, loadmore: true }));
      });
    },
    [rowsRef],
  );

  const fillIfShort = useCallback(() => {
    const { view, content, offset } = list.current;
    const { kept, shown } = rowsRef.current;
    if (view === 0 || content === 0 || shown >= kept.length) return;
    const report = {
      layoutMeasurement: { height: view },
      contentOffset: { y: offset },
      contentSize: { height: content },
    };
    if (isCloseToBottom(report)) setReveal((r) => renderData(rowsRef.current.kept, r));
  }, [rowsRef]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      list.current.view = event.nativeEvent.layout.height;
      setScrolled({ offset: list.current.offset, view: list.current.view });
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

  const head = table?.head ?? noHead;
  const columnCount = reveal.shown.reduce((most, row) => Math.max(most, row.length), head.length);
  const columns = useMemo(
    () => columnWidths(columnCount).map((width, i) => ({ title: head[i] ?? '', width })),
    [columnCount, head],
  );
  const renderRow = useCallback(
    (row: SignalRow, i: number) => <SignalRowView key={i} columns={columns} row={row} index={i} />,
    [columns],
  );
  const tableWidth = columns.reduce((sum, column) => sum + column.width, 0);
  // The header stays as it is while the body scrolls.
  const header = useMemo(() => <TableHeader columns={columns} look={look} />, [columns, look]);
  // A reveal draws the screen again; the top bar stays as it is.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <ScreenFrame title="Trading Signal" subtitle="Tervalo" onBack={goBack} scroll={false} banner={false}>
      <RequestBody state={state} online={online}>
        {() => (
          <>
            {/* Focusable, so the table can be scrolled from the keyboard: its rows hold no control. */}
            <ScrollView horizontal focusable style={styles.fill} contentContainerStyle={styles.sideways}>
              <View style={{ width: tableWidth }}>
                {header}
                <ScrollView
                  testID="signal-list"
                  focusable
                  style={styles.fill}
                  onScroll={onScroll}
                  onLayout={onLayout}
                  onContentSizeChange={onContentSizeChange}
                  scrollEventThrottle={SCROLL_REPORT_MS}
                >
                  <WindowedRows
                    items={reveal.shown}
                    renderItem={renderRow}
                    offset={scrolled.offset}
                    viewHeight={scrolled.view}
                    blockStyle={styles.block}
                  />
                </ScrollView>
              </View>
            </ScrollView>
            {reveal.loadmore && <BusyIndicator style={styles.more} accessibilityLabel="Loading more" />}
          </>
        )}
      </RequestBody>
    </ScreenFrame>
  );
}

const makeStyles = (colors: NamedColors) =>
  StyleSheet.create({
    fill: { flex: 1 },
    sideways: { flexGrow: 1 },
    more: { marginVertical: 10 },
    // The web rows stack in block flow: as items of a flex column each would be laid out twice, which
    // doubles the layout of a revealed block. They have no margins, so they stand where they stood.
    block: Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : {},
  });
