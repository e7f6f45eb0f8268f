/*
 * Checks the rules behind the signal table without drawing it: column widths, third-cell colours,
 * reading an answer, revealing rows and detecting the bottom. The reveal tests chain calls, since
 * `renderData` takes the previous reveal and returns the next one; its page number decides which
 * 20 rows come next. The caller sets `loadmore` before a call, and the result tells whether it
 * stays on.
 */
import {
  cellTextColor,
  columnWidths,
  firstReveal,
  getCellColor,
  isCloseToBottom,
  readSignalAnswer,
  renderData,
  type Reveal,
} from './signalTable';

describe('column widths', () => {
  it('follow the position, and columns past 25 get 100', () => {
    // 27 is two columns past 25, so the last two entries check the fallback width.
    expect(columnWidths(27)).toEqual([
      50, 100, 150, 150, 200, 100, 100, 100, 100, 100, 100, 100, 100, 100, 150, 150, 150, 150, 150, 150, 150,
      150, 150, 100, 100, 100, 100,
    ]);
  });
});

describe('third-cell colours', () => {
  // Letter case doesn't matter, and in a text with two signal words strong gives way to medium or
  // weak. Values that are not text get the colours of a text without a signal word.
  it.each([
    ['Strong Buy', '#009688', '#ffffff'],
    ['STRONG', '#009688', '#ffffff'],
    ['Medium Sell', '#0000ff', '#ffffff'],
    ['medium then strong', '#0000ff', '#ffffff'],
    ['weak and strong', '#ff0000', '#ffffff'],
    ['Weak', '#ff0000', '#ffffff'],
    ['Neutral', '#ffffff', '#000000'],
    [42, '#ffffff', '#000000'],
    [null, '#ffffff', '#000000'],
  ])('%p is %s with %s text', (text, background, color) => {
    expect(getCellColor(text)).toBe(background);
    expect(cellTextColor(getCellColor(text))).toBe(color);
  });
});

describe('signal answer', () => {
  // The request has succeeded in each case built here, so only the `code` and the shape of the
  // body decide the outcome.
  const json = (value: unknown) => ({ ok: true as const, value, status: 200 });
  const table = { head: ['SN', 'Symbol'], body: [['1', 'NABIL']] };

  // The limit is above 300, numeric text counts by its value, and a missing code is no refusal.
  it.each([
    [300, true],
    ['300', true],
    [undefined, true],
    [200, true],
    [301, false],
    ['500', false],
  ])('code %p succeeds: %p', (code, ok) => {
    expect(readSignalAnswer(json({ code, message: 'Server busy', data: table })).ok).toBe(ok);
  });

  it('fails with the message above 300, and reads the table otherwise', () => {
    // There is no `data` here, yet the error is the server's message: the code is judged before
    // the table's shape.
    expect(readSignalAnswer(json({ code: 301, message: 'Server busy' }))).toEqual({
      ok: false,
      error: 'Server busy',
    });
    expect(readSignalAnswer(json({ code: 404 }))).toEqual({ ok: false, error: '' });
    // Captions become text, and a body entry that is not a list becomes a row of one cell.
    expect(readSignalAnswer(json({ code: 200, data: { head: ['A', 2], body: [['x'], 'y'] } }))).toEqual({
      ok: true,
      value: { head: ['A', '2'], rows: [['x'], ['y']] },
    });
    expect(readSignalAnswer(json({ data: { body: [] } }))).toEqual({
      ok: true,
      value: { head: [], rows: [] },
    });
  });

  it.each([
    ['no data', { code: 200 }],
    ['no body list', { code: 200, data: { head: [], body: {} } }],
    ['not an object', [1, 2]],
  ])('%s fails as unexpected', (_, value) => {
    expect(readSignalAnswer(json(value))).toEqual({ ok: false, error: 'Unexpected response from server' });
  });

  it('passes on a failed request', () => {
    expect(readSignalAnswer({ ok: false, error: 'Network request failed' })).toEqual({
      ok: false,
      error: 'Network request failed',
    });
  });
});

describe('revealing rows', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => [String(i + 1)]);
  const numbers = (reveal: Reveal) => reveal.shown.map((row) => Number(row[0]));
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it('45 rows show 20, then 20, then 5, then nothing more and the busy indicator goes', () => {
    const kept = rows(45);
    let reveal = renderData(kept, firstReveal);
    expect(numbers(reveal)).toEqual(range(1, 20));
    reveal = renderData(kept, { ...reveal, loadmore: true });
    expect(numbers(reveal)).toEqual(range(1, 40));
    expect(reveal.loadmore).toBe(true);
    reveal = renderData(kept, { ...reveal, loadmore: true });
    expect(numbers(reveal)).toEqual(range(1, 45));
    reveal = renderData(kept, { ...reveal, loadmore: true });
    expect(numbers(reveal)).toEqual(range(1, 45));
    // Pages 1 to 3 gave 20, 20 and 5 rows. Page 4 would start at row 61, so the slice is empty:
    // the page stays and `loadmore` is cleared.
    expect(reveal).toMatchObject({ page: 4, loadmore: false });
  });

  it('exactly 20 rows show at once; the next bottom adds nothing', () => {
    const kept = rows(20);
    const first = renderData(kept, firstReveal);
    expect(first.shown).toHaveLength(20);
    expect(renderData(kept, { ...first, loadmore: true })).toEqual({ ...first, loadmore: false });
  });

  it('an empty body shows nothing', () => {
    // The page does not advance on an empty answer, so a later answer with rows still starts at
    // its first row.
    expect(renderData([], firstReveal)).toEqual(firstReveal);
  });

  it('a new answer appends its slice for the page reached to the rows shown', () => {
    // Two reveals leave 40 rows shown and the page at 3, so the new answer supplies its rows 41 to
    // 60 and its first 40 are never shown.
    const shown = renderData(rows(45), renderData(rows(45), firstReveal));
    const fresh = rows(60).map((row) => [`new ${row[0]}`]);
    const after = renderData(fresh, shown);
    expect(after.shown.slice(40).map((row) => row[0])).toEqual(range(41, 60).map((n) => `new ${n}`));
    expect(after.page).toBe(4);
  });
});

describe('close to the bottom', () => {
  const report = (height: number, y: number, content: number) => ({
    layoutMeasurement: { height },
    contentOffset: { y },
    contentSize: { height: content },
  });
  // The margin is 20 units: 500 + 480 reaches 1000 - 20, and 979 does not. Content shorter than
  // the view counts as the bottom without any scrolling, which lets the screen fill a tall view.
  it.each([
    [report(500, 480, 1000), true],
    [report(500, 479, 1000), false],
    [report(500, 0, 400), true],
  ])('%p: %p', (position, close) => {
    expect(isCloseToBottom(position)).toBe(close);
  });
});
