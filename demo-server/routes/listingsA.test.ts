/*
 * Checks the live trading table, the brokers and the trading signals over HTTP. Live rows are
 * compared by position with the company directory, so both must keep the same order and prices.
 * That holds while the market is not moving, which is how the switch starts, and no test here
 * changes it.
 */
import { withDemoServer } from '../testServer';

const demo = withDemoServer();

const getJson = async (path: string) => (await fetch(demo() + path)).json();

interface Company {
  symbol: string;
  closePrice: number;
  per: number;
}

describe('listings', () => {
  it('trades every directory company live, in directory order, with figures that hang together', async () => {
    const directory = (await getJson('/api/share/company_list')) as Company[];
    const live = (await getJson('/api/share/live')) as Record<string, number | string>[];
    // Comes before the loop because it also proves equal length and order, which `directory[i]`
    // relies on.
    expect(live.map((r) => r.symbol)).toEqual(directory.map((c) => c.symbol));
    live.forEach((row, i) => {
      expect(Object.keys(row).sort()).toEqual(['high', 'low', 'ltp', 'ltv', 'open', 'per', 'qty', 'symbol']);
      expect(row.ltp).toBe(directory[i].closePrice);
      expect(row.per).toBe(directory[i].per);
      const [ltp, high, low, open] = [row.ltp, row.high, row.low, row.open] as number[];
      // The range has to cover both ends: with an open of 510 and an `ltp` of 505, `high` is at
      // least 510 and `low` at most 505.
      expect(high).toBeGreaterThanOrEqual(Math.max(ltp, open));
      expect(low).toBeLessThanOrEqual(Math.min(ltp, open));
      expect(Number.isInteger(row.qty) && (row.qty as number) > 0).toBe(true);
    });
  });

  it('lists the brokers by unique positive number, each with its contact details', async () => {
    const list = (await getJson('/api/share/brokers')) as Record<string, unknown>[];
    expect(list.length).toBeGreaterThanOrEqual(40);
    const ids = list.map((b) => b.id as number);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Number.isInteger(id) && id > 0)).toBe(true);
    expect(list.find((b) => b.id === 5)?.name).toBe('Market Securities Exchange Company Private Limited');
    for (const b of list) {
      // Besides matching the patterns, a broker may have no further member: `toEqual` fails on an
      // extra one.
      expect(b).toEqual({
        id: expect.any(Number),
        name: expect.stringMatching(/\w/),
        authorizedPerson: expect.stringMatching(/^\w+ \w+$/),
        authorizedContact: expect.stringMatching(/^01-4\d{6}$/),
        branch: expect.any(Number),
      });
    }
  });

  it('sends the whole signal table, rows of texts as wide as the header, for any page', async () => {
    const answer = await getJson('/api/share/trading-signals?page=1');
    expect(answer.code).toBe(200);
    const { head, body } = answer.data as { head: string[]; body: unknown[][] };
    expect(head.length).toBeGreaterThanOrEqual(10);
    expect(body.length).toBeGreaterThanOrEqual(200);
    for (const row of body) {
      expect(row).toHaveLength(head.length);
      expect(row.every((cell) => typeof cell === 'string')).toBe(true);
      expect(row[2]).toMatch(/^(Strong|Medium|Weak) (Buy|Sell)$/);
    }
    // Takes the first word of the third cell, so `Strong Buy` counts as `Strong`; each of the
    // three strengths must turn up somewhere.
    const strengths = new Set(body.map((row) => String(row[2]).split(' ')[0]));
    expect(strengths).toEqual(new Set(['Strong', 'Medium', 'Weak']));
    // The route ignores `page`, so page 7 has to equal page 1.
    expect(await getJson('/api/share/trading-signals?page=7')).toEqual(answer);
  });
});
