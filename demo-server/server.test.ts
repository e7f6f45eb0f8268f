/*
 * Tests the demo server as a whole: its generated market data, the fault switches, the request log
 * and the market switch. The settings and the log live in the server and outlast a test, so faults
 * and log are cleared before each one, and the market tests put the switch back afterwards. The
 * tests use one server started with the market closed, except the one about closing, which starts
 * and stops its own.
 */
import { buildServer } from './server';
import { withDemoServer } from './testServer';

/**
 * The closed start is relied on below: `isOpen` must be false at first and again after DELETE.
 */
const demo = withDemoServer({ marketOpen: false });

beforeEach(async () => {
  await fetch(`${demo()}/__faults`, { method: 'DELETE' });
  await fetch(`${demo()}/__requests`, { method: 'DELETE' });
});

const get = (path: string) => fetch(demo() + path);
const getJson = async (path: string) => (await get(path)).json();
const fault = (setting: object) =>
  fetch(`${demo()}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(setting),
  });

interface Company {
  id: number;
  symbol: string;
  closePrice: number;
  change: number;
  per: number;
}

describe('market data', () => {
  it('lists at least 200 companies with unique ids and capital symbols, consistent changes', async () => {
    const list = (await getJson('/api/share/company_list')) as Company[];
    expect(list.length).toBeGreaterThanOrEqual(200);
    expect(new Set(list.map((c) => c.id)).size).toBe(list.length);
    expect(new Set(list.map((c) => c.symbol)).size).toBe(list.length);
    for (const c of list) {
      expect(Number.isInteger(c.id) && c.id > 0).toBe(true);
      expect(c.symbol).toMatch(/^[A-Z][A-Z0-9]*$/);
      // The close less the change is the previous close, and it must be above zero because `per`
      // is divided by it. A close of 510 with a change of 10 gives 500 before and a `per` of 2.
      expect(c.closePrice - c.change).toBeGreaterThan(0);
      expect(Math.sign(c.per)).toBe(Math.sign(c.change));
      expect(c.per).toBeCloseTo((c.change / (c.closePrice - c.change)) * 100, 2);
      expect(Math.abs(c.per)).toBeLessThanOrEqual(10);
    }
  });

  it('makes up the same figures every time', async () => {
    // Loads the data modules in a registry of their own, so the figures are made anew on each call
    // and not taken from the module cache.
    const fresh = () => {
      let data: unknown;
      jest.isolateModules(() => {
        const { companyList } = require('./data/companies');
        const { marketSummary, nepseLine, topTurnover } = require('./data/market');
        data = [companyList(), nepseLine, marketSummary(true), topTurnover()];
      });
      return data;
    };
    expect(fresh()).toEqual(fresh());
    // The server's own copy must match too; element 0 of the fresh data is the company list.
    expect(await getJson('/api/share/company_list')).toEqual((fresh() as unknown[])[0]);
  });

  it('serves the summary and top lists drawn from the directory', async () => {
    const summary = await getJson('/api/share/summary');
    expect(summary.isOpen).toBe(false);
    const changes = (summary.sector as { change: number }[]).map((s) => s.change);
    // The sectors must include a rise, a fall and an unchanged one.
    expect(changes.some((c) => c > 0) && changes.some((c) => c < 0) && changes.includes(0)).toBe(true);
    expect((summary.info as unknown[][]).every((row) => row.length === 2)).toBe(true);
    expect((await getJson('/api/share/nepse')).data.length).toBeGreaterThanOrEqual(60);

    const byPer = new Map(
      ((await getJson('/api/share/company_list')) as Company[]).map((c) => [c.symbol, c.per]),
    );
    const gainers = (await getJson('/api/share/top-gainer')) as [string, number, number, number][];
    const losers = (await getJson('/api/share/top-loser')) as [string, number, number, number][];
    expect(gainers).toHaveLength(10);
    // A copy is sorted, since `sort` would reorder the very list under test. Gainers run from the
    // highest `per` down, losers from the lowest up.
    expect(gainers.map((r) => r[3])).toEqual([...gainers.map((r) => r[3])].sort((a, b) => b - a));
    expect(losers.map((r) => r[3])).toEqual([...losers.map((r) => r[3])].sort((a, b) => a - b));
    // Compares with `===`, so the lists must carry the directory's `per` exactly, without rounding
    // of their own.
    expect([...gainers, ...losers].every(([symbol, , , per]) => byPer.get(symbol) === per)).toBe(true);
    for (const path of ['/api/share/top-turnover', '/api/share/top-transition']) {
      expect(await getJson(path)).toHaveLength(10);
    }
  });
});

describe('fault switches', () => {
  // Each row gives the kind, further settings, then the expected status, body and content type.
  // Where no status is set, `html` answers 502 while `empty` and `json` answer 200.
  it.each([
    ['html', {}, 502, /<html>/i, 'text/html'],
    ['empty', {}, 200, /^$/, undefined],
    ['json', { body: '{"response":500}' }, 200, /^\{"response":500\}$/, 'application/json'],
    ['status only', { status: 503, body: 'down' }, 503, /^down$/, 'text/plain'],
  ])('%s', async (kind, extra, status, body, type) => {
    // `status only` is a title and not a kind: the space in it marks the row that sends no `kind`,
    // leaving the status and body to make the fault.
    await fault({ path: '/api/share/nepse', ...(kind.includes(' ') ? {} : { kind }), ...extra });
    // The fault was set without a query, so this also shows that the query string plays no part in
    // matching.
    const res = await get('/api/share/nepse?x=1');
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    if (type) expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toMatch(body);
  });

  it('hangs a prefix, also on unknown paths, until cleared', async () => {
    await fault({ path: '/api/share/', prefix: true, kind: 'hang' });
    // Not awaited, as it should stay open. Both outcomes become a word, so the later drop is a
    // value to compare and not an unhandled rejection.
    const hung = get('/api/share/added-later').then(
      () => 'answered',
      () => 'dropped',
    );
    // Whichever settles first wins, so `pending` means that nothing came back within 200 ms.
    const early = await Promise.race([hung, new Promise((r) => setTimeout(() => r('pending'), 200))]);
    expect(early).toBe('pending');
    await fetch(`${demo()}/__faults`, { method: 'DELETE' });
    // Clearing the faults cuts the held connection; it does not send a late answer.
    expect(await hung).toBe('dropped');
    expect((await get('/api/share/nepse')).status).toBe(200);
  });

  it('delays the normal answer and stops after `times`', async () => {
    // With no `kind`, `status` or `body`, the fault only holds back the normal answer.
    await fault({ path: '/api/share/summary', delayMs: 150, times: 1 });
    expect(((await getJson('/__faults')) as unknown[]).length).toBe(1);
    let start = Date.now();
    expect((await get('/api/share/summary')).status).toBe(200);
    // The limit is 10 ms under the delay, because a timer and `Date.now()` need not agree to the
    // millisecond.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
    start = Date.now();
    await get('/api/share/summary');
    expect(Date.now() - start).toBeLessThan(140);
    // A fault that has used up its `times` also leaves the list.
    expect(await getJson('/__faults')).toEqual([]);
  });

  it('rejects a fault without a path', async () => {
    expect((await fault({ kind: 'html' })).status).toBe(400);
  });

  it('logs requests, but not its own control paths, and clears the log', async () => {
    await get('/api/share/nepse');
    await get('/api/share/company_list?x=1');
    // The match is exact, so the DELETE calls made before this test must not show up. Logged URLs
    // keep their query.
    expect(await getJson('/__requests')).toEqual([
      { method: 'GET', url: '/api/share/nepse' },
      { method: 'GET', url: '/api/share/company_list?x=1' },
    ]);
    await fetch(`${demo()}/__requests`, { method: 'DELETE' });
    expect(await getJson('/__requests')).toEqual([]);
  });

  it('closes even with a request held open', async () => {
    const other = buildServer();
    // Port 0 lets the system pick a free port, and `listen` returns the address to use.
    const url = await other.listen({ port: 0, host: '127.0.0.1' });
    await fetch(`${url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/share/nepse', kind: 'hang' }),
    });
    // The handler is attached at once, so the drop during `close` does not count as an unhandled
    // rejection.
    const hung = fetch(`${url}/api/share/nepse`).catch(() => 'dropped');
    // Gives the request time to arrive; without the wait, `close` could run while nothing was
    // being held.
    await new Promise((r) => setTimeout(r, 50));
    await other.close();
    expect(await hung).toBe('dropped');
  });
});

describe('market switch', () => {
  // The content type is sent only along with a body, because Fastify's JSON parser refuses an
  // empty one, and DELETE has none.
  const market = (method: string, body?: object) =>
    fetch(`${demo()}/__market`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
  // While the market is moving, each call is itself a step: the live route raises `ticks` before
  // it answers.
  const ltps = async () =>
    ((await getJson('/api/share/live')) as { ltp: number }[]).slice(0, 3).map((r) => r.ltp);
  afterEach(() => market('DELETE'));

  it('opens the market and sets prices moving, answer by answer; DELETE puts the start back', async () => {
    // Not moving, the route passes 0 each time, so the prices stay put. After the POST the next
    // two calls pass 1 and 2, and the second must be higher in each row. DELETE copies back the
    // starting values, `moving` among them, so the first prices return.
    const still = await ltps();
    expect(await ltps()).toEqual(still);
    expect((await market('POST', { open: true, moving: true })).status).toBe(200);
    expect((await getJson('/api/share/summary')).isOpen).toBe(true);
    const first = await ltps();
    const second = await ltps();
    expect(first).not.toEqual(still);
    second.forEach((ltp, i) => expect(ltp).toBeGreaterThan(first[i]));

    await market('DELETE');
    expect((await getJson('/api/share/summary')).isOpen).toBe(false);
    expect(await ltps()).toEqual(still);
  });

  // Each inner list holds the arguments of one run, so the last case sends the body `[true]`,
  // refused for being a list; the other two fail because the value is not a boolean.
  it.each([[{ open: 'yes' }], [{ moving: 1 }], [[true]]])('refuses %j', async (body) => {
    expect((await market('POST', body)).status).toBe(400);
  });
});
