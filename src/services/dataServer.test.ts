/*
 * Checks the paths built for the data server, then sends real requests to a loopback server. The
 * request tests share one server, started once with three prepared replies: a JSON body, a 502
 * page and an answer that never comes. A result with a status means the server answered, and a
 * null status means it did not.
 */
import { startLoopbackServer, type LoopbackServer } from '../testing/loopbackServer';
import { api, getFromDataServer, getJson } from './dataServer';
import { isJSON, timeoutMessage } from './http';

describe('data server paths', () => {
  // Encoding keeps a value inside its own place: the slashes in '12/../x' become %2F and add no
  // path segments, and 'A&c2=B' cannot start a second query parameter.
  it.each([
    [api.companyList(), '/api/share/company_list'],
    [api.topTransactions(), '/api/share/top-transition'],
    [api.company(12), '/api/share/company/12'],
    [api.company('12/../x'), '/api/share/company/12%2F..%2Fx'],
    [api.companyShare('NABIL'), '/api/share/company_share?c=NABIL'],
    [api.companyShare('A&c2=B'), '/api/share/company_share?c=A%26c2%3DB'],
    [api.companyPrice(7, 2), '/api/share/company_price/7?page=2'],
    [api.companyFloor('7', '1'), '/api/share/company_floor/7?page=1'],
    [api.tradingSignals(3), '/api/share/trading-signals?page=3'],
    [api.investmentCalender('ipo'), '/api/share/investmentCalender?type=ipo'],
    [api.companyCompare('NABIL', 'NICA'), '/api/share/company_compare?c1=NABIL&c2=NICA'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('requests', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
    server.reply('/api/share/nepse', { json: { data: [1, 2] } });
    server.reply('/api/share/summary', { text: '<html>Bad Gateway</html>', status: 502 });
    // The promise never settles, so only the client's timeout can end this request.
    server.reply('/api/share/live', { json: null, after: new Promise(() => undefined) });
  });
  afterAll(() => server.close());

  it('reports status and body of an answer', async () => {
    const result = await getFromDataServer(api.summary());
    // A 502 is still an answer, so its body is kept and `error` stays null.
    expect(result).toEqual({ status: 502, body: '<html>Bad Gateway</html>', timedOut: false, error: null });
    expect(isJSON(result.body)).toBe(false);
  });

  it('reads a JSON body', async () => {
    await expect(getJson(api.nepse())).resolves.toEqual({ ok: true, value: { data: [1, 2] } });
  });

  it('gives the parse error for a body that is not JSON', async () => {
    const outcome = await getJson(api.summary());
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && outcome.error).toMatch(/JSON/);
  });

  it('times out a request that hangs', async () => {
    // The short limit replaces the default so that the test ends quickly.
    const result = await getFromDataServer(api.live(), { timeoutMs: 200 });
    expect(result).toMatchObject({ status: null, timedOut: true, error: timeoutMessage });
  });

  it('reports a dropped connection as a failure with its text', async () => {
    server.reply('/api/share/brokers', { drop: true });
    const result = await getFromDataServer(api.brokers());
    expect(result.status).toBeNull();
    // The status is null after a timeout too, so this flag is what tells a dropped connection
    // apart.
    expect(result.timedOut).toBe(false);
    expect(result.error).toEqual(expect.any(String));
  });
});
