/*
 * Runs the company tabs' loaders against a loopback server, so that address building, the request
 * and the reading of the answer are tested together. Each test sets a reply for a path, calls a
 * loader and compares the outcome. The table loaders share one rule for failures, while the
 * ownership loader has a looser one and is tested apart.
 */
import * as dataServer from '../services/dataServer';
import { withLoopbackServer, withQuietLog } from '../testing/fixtures';
import { loadDividend, loadFloorSheetPage, loadOwnership, loadPriceHistoryPage } from './tabAnswers';

const server = withLoopbackServer();
const log = withQuietLog();

describe('request addresses and time-outs', () => {
  it('asks for dividends and price history within 4000 ms and waits for the floor sheet, logging its address', async () => {
    // The spy still calls the real function, so the requests do leave; only their arguments matter
    // here and the outcomes are ignored. The floor sheet call is expected with the path alone,
    // without an options object.
    const get = jest.spyOn(dataServer, 'getFromDataServer');
    await loadDividend('NABIL');
    await loadPriceHistoryPage(7, 3);
    await loadFloorSheetPage(7, 2);
    expect(get.mock.calls).toEqual([
      ['/api/share/company_dividend?c=NABIL', { timeoutMs: 4000 }],
      ['/api/share/company_price/7?page=3', { timeoutMs: 4000 }],
      ['/api/share/company_floor/7?page=2'],
    ]);
    expect(log()).toHaveBeenCalledWith(`${server().baseUrl}/api/share/company_floor/7?page=2`);
    // Puts the real function back, so that later tests do not run through the spy.
    get.mockRestore();
  });
});

describe('table answers', () => {
  // Rows pass through untouched, even one with more cells than the heading row. Without a list in
  // `content`, `loadDividend` gives an empty list, not undefined.
  it.each([
    [
      'rows',
      {
        response: 200,
        content: [
          ['FY', 'Cash'],
          ['2081/82', 10, 'extra'],
        ],
      },
      [
        ['FY', 'Cash'],
        ['2081/82', 10, 'extra'],
      ],
    ],
    ['no content', { response: '200' }, []],
    ['content not a list', { response: 200, content: { a: 1 } }, []],
  ])('dividends: %s', async (_, json, rows) => {
    server().reply('/api/share/company_dividend', { json });
    expect(await loadDividend('NABIL')).toEqual({ ok: true, value: rows });
  });

  // Here null `content` stays undefined, unlike the dividends, so a page without rows can be told
  // from an empty one. For the page count, ' 3 ' becomes 3, while 'three' becomes NaN and so ends
  // as 0.
  it.each([
    ['rows and pages', { response: 200, pages: 15, content: [{ a: 1 }] }, { rows: [{ a: 1 }], pages: 15 }],
    ['null content', { response: 200, pages: 2, content: null }, { rows: undefined, pages: 2 }],
    ['missing pages', { response: 200, content: [] }, { rows: [], pages: 0 }],
    ['pages as numeric text', { response: 200, pages: ' 3 ', content: [] }, { rows: [], pages: 3 }],
    ['pages as other text', { response: 200, pages: 'three', content: [] }, { rows: [], pages: 0 }],
    ['pages as blank text', { response: 200, pages: ' ', content: [] }, { rows: [], pages: 0 }],
  ])('pages: %s', async (_, json, page) => {
    // Replies are set by path without the query, though the loaders add the page number. Both
    // paths get the same JSON because both loaders must read it alike.
    server().reply('/api/share/company_floor/7', { json });
    server().reply('/api/share/company_price/7', { json });
    expect(await loadFloorSheetPage(7, 1)).toEqual({ ok: true, value: page });
    expect(await loadPriceHistoryPage(7, 1)).toEqual({ ok: true, value: page });
  });

  // A refusal inside the JSON shows the server's own message; the 503 gives a fixed text and its
  // body 'down' is not shown.
  it('fails by the shared rule', async () => {
    server().reply('/api/share/company_price/7', { json: { response: 404, message: 'No history' } });
    expect(await loadPriceHistoryPage(7, 1)).toEqual({ ok: false, error: 'No history' });
    server().reply('/api/share/company_price/7', { text: 'down', status: 503 });
    expect(await loadPriceHistoryPage(7, 1)).toEqual({ ok: false, error: 'Server on Maintenance' });
  });
});

describe('ownership answer', () => {
  const data = { pie: [{ name: 'Promoter', population: 5 }], info: [['Listed Shares', '10']] };
  // The limit lies one higher than for the company request: 300 is still accepted and 301 is not.
  // Going over it gives an outcome that is `ok` but empty, so the section counts as answered. Each
  // part is read alone, so a missing `pie` leaves `info` in place.
  it.each([
    ['response 300 is accepted', { response: 300, data }, { pie: data.pie, info: data.info }],
    ['response "200" is accepted', { response: '200', data }, { pie: data.pie, info: data.info }],
    ['no response member is accepted', { data }, { pie: data.pie, info: data.info }],
    ['above 300 has no content', { response: 301, data }, { pie: undefined, info: undefined }],
    ['data without pie', { response: 200, data: { info: data.info } }, { pie: undefined, info: data.info }],
    ['a list for an answer', [1, 2], { pie: undefined, info: undefined }],
  ])('%s', async (_, json, ownership) => {
    server().reply('/api/share/company_share', { json });
    expect(await loadOwnership('NABIL')).toEqual({ ok: true, value: ownership });
  });

  it('fails when the body is not JSON, whatever the status', async () => {
    server().reply('/api/share/company_share', { text: '<html>', status: 200 });
    // Only `ok` is compared, which leaves the wording of the error free.
    expect((await loadOwnership('NABIL')).ok).toBe(false);
  });
});
