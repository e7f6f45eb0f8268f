/*
 * Calls the company endpoints over HTTP on a demo server and checks that their answers agree with
 * one another. The directory is fetched once, before the tests, and supplies the ids, symbols and
 * figures that later requests are built from and compared with. Refusals come in two forms: an
 * HTTP 400 with an empty body, and a JSON answer whose `response` member is 404. The repeatability
 * test goes round the server and loads the data module directly.
 */
import { withDemoServer } from '../testServer';

const demo = withDemoServer();

/**
 * Does not look at the HTTP status, so a refusal told by `response` reads like any other answer.
 * An empty body makes `json()` reject, which is why the 400 case calls `fetch` itself.
 */
const getJson = async (path: string) => (await fetch(demo() + path)).json();

interface Company {
  id: number;
  symbol: string;
  sector: string;
  closePrice: number;
  change: number;
  per: number;
}

/**
 * `shadowH` and `shadowL` are the day's high and low: the last candle's must equal `high_price`
 * and `low_price` of the details.
 */
interface Candle {
  date: string;
  open: number;
  close: number;
  shadowH: number;
  shadowL: number;
}

/**
 * Filled by `beforeAll`, so it can be read inside a test but not in a `describe` body or an
 * `it.each` table, which run earlier.
 */
let directory: Company[];
beforeAll(async () => {
  directory = (await getJson('/api/share/company_list')) as Company[];
});

describe('company details', () => {
  it('answers for every company of the directory, agreeing with it', async () => {
    // Failures are collected instead of asserted one by one, so a single run names each company
    // and check that went wrong.
    const problems: string[] = [];
    for (const c of directory) {
      const answer = await getJson(`/api/share/company/${c.id}`);
      const price = answer.price as Candle[];
      const last = price[price.length - 1];
      const dates = price.map((p) => p.date);
      // The dates sort as text because they are written year first. The `Z` makes the weekday
      // independent of the machine's time zone; 5 and 6 are Friday and Saturday, the days without
      // trading.
      const checks: [string, boolean][] = [
        [
          'agrees with the directory',
          answer.response === 200 &&
            answer.company.symbol === c.symbol &&
            answer.company.sector === c.sector &&
            answer.lastTrade === c.closePrice &&
            answer.diff === c.change &&
            answer.per === c.per &&
            answer.close_price === c.closePrice,
        ],
        ['120 candles', price.length === 120],
        [
          'the last candle is the day',
          last.open === answer.open_price &&
            last.shadowH === answer.high_price &&
            last.shadowL === answer.low_price &&
            last.close === answer.lastTrade,
        ],
        [
          'wicks span the bodies',
          price.every(
            (p) =>
              p.shadowH >= Math.max(p.open, p.close) &&
              p.shadowL <= Math.min(p.open, p.close) &&
              p.shadowL > 0,
          ),
        ],
        ['oldest first', [...dates].sort().join() === dates.join()],
        ['trading days only', dates.every((d) => ![5, 6].includes(new Date(`${d}T00:00:00Z`).getUTCDay()))],
      ];
      for (const [what, ok] of checks) if (!ok) problems.push(`${c.symbol}: ${what}`);
    }
    expect(problems).toEqual([]);
  });

  // `abc` fails the route's digits-only test, while `99999` passes it and is refused only when no
  // such company is found.
  it('refuses an id that is not a number with an empty 400, and an unknown id by its response', async () => {
    const refused = await fetch(`${demo()}/api/share/company/abc`);
    expect(refused.status).toBe(400);
    expect(await refused.text()).toBe('');
    expect(await getJson('/api/share/company/99999')).toMatchObject({ response: 404 });
  });
});

describe('ownership', () => {
  it('splits the listed shares into slices and lists the share information', async () => {
    const hydro = directory.find((c) => c.sector === 'Hydro Power')!;
    for (const c of [directory[0], hydro]) {
      const answer = await getJson(`/api/share/company_share?c=${c.symbol}`);
      expect(answer.response).toBe(200);
      const { pie, info } = answer.data as { pie: { population: number }[]; info: unknown[][] };
      // The first information row holds the listed shares as grouped text. `Number('1,000')` is
      // NaN, so the commas go first: `1,000` becomes 1000.
      const listed = Number(String(info[0][1]).replace(/,/g, ''));
      // The slices must add up exactly, so rounding a share of the whole may not lose or add a
      // unit.
      expect(pie.reduce((sum, s) => sum + s.population, 0)).toBe(listed);
      expect(pie).toHaveLength(c === hydro ? 3 : 2);
      expect(info.every((row) => row.length === 2)).toBe(true);
    }
    // The symbol must be given in capitals here; the comparison endpoint, by contrast, takes lower
    // case.
    expect(await getJson('/api/share/company_share?c=nabil')).toMatchObject({ response: 404 });
  });
});

describe('dividends', () => {
  it('sends a header row then fiscal years, newest first', async () => {
    const answer = await getJson(`/api/share/company_dividend?c=${directory[0].symbol}`);
    expect(answer.response).toBe(200);
    const [header, ...rows] = answer.content as (string | number)[][];
    expect(header[0]).toBe('Fiscal Year');
    expect(rows.length).toBeGreaterThanOrEqual(5);
    expect(rows[0][0]).toBe('2081/82');
    expect(rows.every((row) => row.length === header.length)).toBe(true);
    expect(await getJson('/api/share/company_dividend')).toMatchObject({ response: 404 });
  });
});

describe('paged tables', () => {
  it('pages the price history ten days a page, newest first, ending with an empty page', async () => {
    const c = directory[3];
    const first = await getJson(`/api/share/company_price/${c.id}?page=1`);
    expect(first).toMatchObject({ response: 200 });
    expect(first.pages).toBeGreaterThanOrEqual(15);
    expect(first.content).toHaveLength(10);
    expect(first.content[0]).toMatchObject({
      closePrice: c.closePrice,
      previousDayClosePrice: expect.any(Number),
    });
    // One decimal place allows a difference below 0.05, which absorbs the floating-point error of
    // the subtraction.
    expect(first.content[0].closePrice - first.content[0].previousDayClosePrice).toBeCloseTo(c.change, 1);
    // each day's previous close is the close of the day before
    expect(first.content[0].previousDayClosePrice).toBe(first.content[1].closePrice);
    const second = await getJson(`/api/share/company_price/${c.id}?page=2`);
    // Row 9 is the last of page 1, so page 2 must start on an earlier day, with no day repeated
    // across the break.
    expect(second.content[0].businessDate < first.content[9].businessDate).toBe(true);
    // A page past the end is still a success with an empty list, while `junk` falls back to page
    // 1.
    expect((await getJson(`/api/share/company_price/${c.id}?page=${first.pages + 1}`)).content).toEqual([]);
    expect(await getJson(`/api/share/company_price/${c.id}?page=junk`)).toEqual(first);
  });

  it('pages the floor sheet by the day trades, with rates in the day range', async () => {
    const c = directory[0];
    const details = await getJson(`/api/share/company/${c.id}`);
    const page = await getJson(`/api/share/company_floor/${c.id}?page=2`);
    // Ten contracts fill a page and a part page counts as one: 95 trades would give 10 pages.
    expect(page.pages).toBe(Math.ceil(details.trades / 10));
    expect(page.content).toHaveLength(10);
    for (const contract of page.content) {
      expect(contract.contractRate).toBeGreaterThanOrEqual(details.low_price);
      expect(contract.contractRate).toBeLessThanOrEqual(details.high_price);
      expect(contract.buyerMemberId).not.toBe(contract.sellerMemberId);
      expect(contract.contractAmount).toBeCloseTo(contract.contractQuantity * contract.contractRate, 2);
    }
    expect(await getJson(`/api/share/company_floor/${c.id}?page=2`)).toEqual(page);
    expect(await getJson('/api/share/company_floor/1')).toMatchObject({ response: 404 });
  });
});

it('makes up the same figures every time', () => {
  const fresh = () => {
    let data: unknown;
    // Each call gets its own module registry, so `require` runs the data module from the start
    // instead of returning the cached copy. Equal results from two loads mean that no figure comes
    // from a random source or is left over from earlier calls.
    jest.isolateModules(() => {
      const m = require('../data/company');
      data = [
        m.companyDetails(101),
        m.companyShare('NABIL'),
        m.companyDividend('NABIL'),
        m.floorSheetPage(101, 3),
      ];
    });
    return data;
  };
  expect(fresh()).toEqual(fresh());
});
