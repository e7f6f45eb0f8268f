/*
 * Checks the investment calendar and the company comparison over HTTP. Both tell a refusal by the
 * `response` member while the HTTP status stays 200, so `getJson` asserts 200 on every request,
 * the refused ones included. Each test then looks at `response` and at the rows in `data`.
 */
import { withDemoServer } from '../testServer';

const demo = withDemoServer();

const getJson = async (path: string) => {
  const res = await fetch(demo() + path);
  expect(res.status).toBe(200);
  return res.json();
};

/**
 * The capital in `Amount` belongs to the name. Both key lists are sorted before comparing, so the
 * order of members does not matter but a missing or extra one fails.
 */
const issueFields = ['symbol', 'company', 'sector', 'units', 'Amount', 'issue', 'open', 'close'];

describe('investment calendar', () => {
  it('answers every type, some with issues and some empty', async () => {
    const sizes: Record<string, number> = {};
    for (const type of ['ipo', 'fpo', 'dividend', 'right', 'mutual']) {
      const answer = await getJson(`/api/share/investmentCalender?type=${type}`);
      expect(answer.response).toBe(200);
      expect(Array.isArray(answer.data)).toBe(true);
      for (const issue of answer.data) {
        expect(Object.keys(issue).sort()).toEqual([...issueFields].sort());
        expect(issue.close >= issue.open).toBe(true);
      }
      sizes[type] = answer.data.length;
    }
    expect(sizes.ipo).toBeGreaterThanOrEqual(3);
    // Together with the next check this leaves three or four of the five types with issues and one
    // or two without.
    expect(Object.values(sizes).filter((n) => n === 0).length).toBeGreaterThanOrEqual(1);
    expect(Object.values(sizes).filter((n) => n > 0).length).toBeGreaterThanOrEqual(3);
  });

  it.each([['/api/share/investmentCalender?type=bonds'], ['/api/share/investmentCalender']])(
    'refuses an unknown or missing type in the answer: %s',
    async (path) => {
      const answer = await getJson(path);
      expect(answer.response).toBe(404);
      expect(answer.message).toMatch(/No calendar/);
    },
  );
});

describe('company comparison', () => {
  it('compares any two listed symbols with headings and rated rows', async () => {
    const answer = await getJson('/api/share/company_compare?c1=NABIL&c2=UPPER');
    expect(answer.response).toBe(200);
    const rows = answer.data as string[][];
    expect(rows.every((row) => row.length === 3 && row.every((cell) => typeof cell === 'string'))).toBe(true);
    // A row with an empty second cell is a heading, and its third cell must then be empty too.
    const headings = rows.filter((row) => row[1] === '');
    expect(headings.length).toBeGreaterThanOrEqual(3);
    expect(headings.every((row) => row[2] === '')).toBe(true);
    // The columns follow the query: `c1` is in the second cell and `c2` in the third.
    expect(rows.find((row) => row[0] === 'Company')).toEqual([
      'Company',
      'Nabil Bank Limited',
      'Upper Tamakoshi Hydropower Limited',
    ]);
    // `slice(1)` drops the row labels, so a rating word has to appear among the companies' own
    // values to count.
    const cells = rows
      .flatMap((row) => row.slice(1))
      .join(' ')
      .toLowerCase();
    for (const word of ['weak', 'medium', 'strong']) expect(cells).toContain(word);
  });

  it('shows a company the same way against any other, in either place', async () => {
    const one = await getJson('/api/share/company_compare?c1=NABIL&c2=UPPER');
    // NABIL is now `c2`, so its column moves from 1 to 2. The lower-case `api` must be accepted as
    // well: a refusal has an empty `data`, which would not match.
    const other = await getJson('/api/share/company_compare?c1=api&c2=NABIL');
    const nabil = (rows: string[][], at: number) => rows.map((row) => row[at]);
    expect(nabil(other.data, 2)).toEqual(nabil(one.data, 1));
  });

  // An unknown symbol gets 404 and is named in the message; a missing or empty one gets 400. In
  // each case `data` is still a list, only empty.
  it.each([
    ['/api/share/company_compare?c1=NABIL&c2=NOPE', 404, /NOPE/],
    ['/api/share/company_compare?c1=NABIL', 400, /two companies/],
    ['/api/share/company_compare?c1=NABIL&c2=', 400, /two companies/],
  ])('refuses %s in the answer', async (path, response, message) => {
    const answer = await getJson(path);
    expect(answer.response).toBe(response);
    expect(answer.message).toMatch(message);
    expect(answer.data).toEqual([]);
  });
});
