/*
 * Runs the trading signal screen against a loopback server and a fake network state, and checks
 * what a user sees. Each test queues its replies, opens the screen and then drives it with scroll,
 * layout or connection events. The rows come in one answer and are revealed in slices of 20, so
 * the tests tell apart rows kept and rows shown by reading the symbols on screen. The request list
 * and the captured log confirm that revealing asks the server for nothing and that failures are
 * reported once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { withLoopbackServer, withQuietLog } from '../../testing/fixtures';
import type { Reply } from '../../testing/loopbackServer';
import { fakeNetwork } from '../../testing/netInfo';
import { renderScreen } from '../../testing/renderScreen';
import { styleAbove } from '../../testing/styles';
import { afterAnswers, waitUntil } from '../../testing/wait';

const SIGNALS = '/api/share/trading-signals';
const server = withLoopbackServer();
const logged = withQuietLog();

const head = [
  'SN',
  'Symbol',
  'Strength',
  'Signal',
  'Company',
  'LTP',
  'Change %',
  'Open',
  'High',
  'Low',
  'Volume',
];
/**
 * The strength word cycles through three texts, so three rows are enough to meet each tint; the
 * prefix tells the rows of one answer from those of another.
 */
const rows = (n: number, prefix = 'SYM') =>
  Array.from({ length: n }, (_, i) => [
    String(i + 1),
    `${prefix}${i + 1}`,
    i % 3 === 0 ? 'Strong Buy' : i % 3 === 1 ? 'Medium Sell' : 'weak and strong',
    'MACD crossover',
    `Company ${i + 1}`,
    '500.0',
    '1.25',
    '495.0',
    '505.0',
    '490.0',
    '1200',
  ]);
/**
 * `code` is a field of the JSON body, apart from the HTTP status, so a refusal can arrive in a
 * request that itself succeeded.
 */
const answer = (body: unknown[], code: unknown = 200, message = 'Trading signals'): Reply => ({
  json: { code, message, data: { head, body } },
});

/**
 * The reply is queued before the screen is drawn because opening it sends the request at once.
 * This suits only tests that start online, since it waits for an answer.
 */
async function openSignals(reply: Reply | Reply[]) {
  server().reply(SIGNALS, reply);
  const shown = await renderScreen('TradingSignal');
  await afterAnswers(server(), SIGNALS);
  return shown;
}

/**
 * Matches both prefixes, so a list mixed from two answers is seen whole and in drawn order.
 */
const shownSymbols = () => screen.queryAllByText(/^(SYM|NEW)\d+$/).map((node) => String(node.props.children));
const range = (from: number, to: number, prefix = 'SYM') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/** A scroll report with the body scrolled `to` the given distance from its end. */
function scrollTo(fromEnd: number) {
  // View height plus offset is 600 + 1400 - fromEnd, which leaves exactly `fromEnd` units below
  // the view.
  fireEvent.scroll(screen.getByTestId('signal-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 600, width: 400 },
      contentOffset: { y: 1400 - fromEnd, x: 0 },
      contentSize: { height: 2000, width: 400 },
    },
  });
}

describe('trading signals', () => {
  it('45 rows: 20 at first, 20 more at the bottom, then 5, then nothing and the busy indicator goes', async () => {
    await openSignals(answer(rows(45)));
    expect(shownSymbols()).toEqual(range(1, 20));
    for (const title of head) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    expect(logged().mock.calls).toContainEqual(['Loaded Successfully']);

    // The bottom counts as reached from 20 units away: 21 must reveal nothing, and 20 must reveal
    // the second slice.
    scrollTo(21);
    expect(shownSymbols()).toHaveLength(20);
    scrollTo(20);
    expect(shownSymbols()).toEqual(range(1, 40));
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
    scrollTo(0);
    expect(shownSymbols()).toEqual(range(1, 45));
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
    // All 45 rows are already shown, so this slice is empty; only that clears the busy indicator,
    // which stayed on after the slice of 5.
    scrollTo(0);
    expect(shownSymbols()).toEqual(range(1, 45));
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    expect(server().requests.map((r) => r.url)).toEqual([`${SIGNALS}?page=1`]);
  });

  it('on a screen taller than the rows, reveals slices without scrolling until they fill it', async () => {
    await openSignals(answer(rows(70)));
    const list = screen.getByTestId('signal-list');
    // The layout alone reveals nothing, as the content height is still unknown. With 800 reported,
    // 900 is past 800 - 20 and a slice comes; with 1600, 900 is short of 1580 and the other 30
    // rows wait.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } } });
    // 20 rows of 40 units: shorter than the view, so the next slice comes.
    fireEvent(list, 'contentSizeChange', 400, 800);
    expect(shownSymbols()).toEqual(range(1, 40));
    // 40 rows fill the view: only a scroll reveals more.
    fireEvent(list, 'contentSizeChange', 400, 1600);
    expect(shownSymbols()).toEqual(range(1, 40));
  });

  it('exactly 20 rows show at once; the bottom adds nothing', async () => {
    await openSignals(answer(rows(20)));
    expect(shownSymbols()).toEqual(range(1, 20));
    // The 20 rows used up the first slice, so the next one is empty and the indicator is turned
    // off in the same update that would have shown it.
    scrollTo(0);
    expect(shownSymbols()).toEqual(range(1, 20));
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });

  it('an empty body shows the header row alone', async () => {
    await openSignals(answer([]));
    expect(screen.getByText('Volume')).toBeTruthy();
    expect(shownSymbols()).toEqual([]);
  });

  it('tints only the third cell by its strength word, with readable text', async () => {
    // The two added rows have four cells under eleven captions, so short rows are drawn too. They
    // cover an upper-case word and a text without a signal word, which falls back to the plain
    // card colours.
    await openSignals(answer([...rows(3), ['4', 'SYM4', 'STRONG', 'x'], ['5', 'SYM5', 'Neutral', 'x']]));
    const strong = screen.getAllByText('Strong Buy')[0];
    expect(styleAbove(strong, 'backgroundColor')).toBe('#009688');
    // Black reads better than white on this green and on the red.
    expect(styleAbove(strong, 'color')).toBe('#000000');
    expect(styleAbove(screen.getByText('STRONG'), 'backgroundColor')).toBe('#009688');
    expect(styleAbove(screen.getAllByText('Medium Sell')[0], 'backgroundColor')).toBe('#0000ff');
    expect(styleAbove(screen.getAllByText('Medium Sell')[0], 'color')).toBe('#ffffff');
    expect(styleAbove(screen.getAllByText('weak and strong')[0], 'backgroundColor')).toBe('#ff0000');
    expect(styleAbove(screen.getByText('Neutral'), 'backgroundColor')).toBe('#ffffff');
    expect(styleAbove(screen.getByText('Neutral'), 'color')).toBe('#000000');
    expect(styleAbove(screen.getAllByText('MACD crossover')[0], 'backgroundColor')).toBe('#ffffff');
  });

  it.each([
    [300, true],
    [301, false],
  ])('code %p succeeds: %p', async (code, ok) => {
    await openSignals(answer(rows(2), code, 'Signals are being prepared'));
    if (ok) {
      expect(shownSymbols()).toEqual(range(1, 2));
    } else {
      expect(await screen.findByText('Something went wrong.')).toBeTruthy();
      expect(screen.getByText('Signals are being prepared')).toBeTruthy();
      // The request itself succeeded, so the success line is logged, but a refusal by `code` adds
      // no error entry: it is the server's answer, shown only on screen.
      expect(logged().mock.calls).toEqual([['Loaded Successfully']]);
    }
  });

  it.each<[string, Reply, string | RegExp]>([
    ['an answer without data', { json: { code: 200, message: 'ok' } }, 'Unexpected response from server'],
    [
      'a body that is not a list',
      { json: { code: 200, data: { head, body: 'none' } } },
      'Unexpected response from server',
    ],
    ['an error page', { text: '<html>502</html>', status: 502 }, /JSON/],
    ['no answer', { drop: true }, /fetch failed|Network request failed/],
  ])('%s shows the failure view with its text', async (_, reply, reason) => {
    await openSignals(reply);
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    // Filtered by label because an answer that parses but has the wrong shape logs the success
    // line as well as the error.
    expect(logged().mock.calls.filter(([label]) => label === 'Error : ')).toHaveLength(1);
  });

  it('a returning connection asks for the page reached and appends that slice of the new rows', async () => {
    // The first answer moves the page from 1 to 2, so the request after the reconnection asks for
    // page 2. Its rows 21 to 40 are added below the 20 old ones, which are neither replaced nor
    // asked for again.
    await openSignals([answer(rows(45)), answer(rows(60, 'NEW'))]);
    await fakeNetwork.report(false);
    expect(screen.getByText('Slower or no internet connection')).toBeTruthy();
    await fakeNetwork.report(true);
    await afterAnswers(server(), SIGNALS, 2);
    await waitUntil(() => expect(shownSymbols()).toEqual([...range(1, 20), ...range(21, 40, 'NEW')]));
    expect(server().requests.map((r) => r.url)).toEqual([`${SIGNALS}?page=1`, `${SIGNALS}?page=2`]);
  });

  it('offline at opening shows the no-internet view until a connection', async () => {
    // The offline state must be set before the screen is drawn, or the request would leave at
    // opening. `openSignals` can't be used, as it would wait for an answer that is not coming yet.
    fakeNetwork.start(false);
    server().reply(SIGNALS, answer(rows(5)));
    await renderScreen('TradingSignal');
    await screen.findByText('Slower or no internet connection');
    expect(server().count(SIGNALS)).toBe(0);
    await fakeNetwork.report(true);
    await afterAnswers(server(), SIGNALS);
    await waitUntil(() => expect(shownSymbols()).toEqual(range(1, 5)));
  });
});
