/*
 * Checks that very long lists open quickly enough to use, draw just part of their rows and still
 * let the user reach the far end. Each test builds numbered rows, serves them through a fault set
 * before the page opens, and reads the numbers back from the drawn text to tell which rows are
 * there. The two pickers are reached by search, the signals list by scrolling down and back up.
 */
import { tradingSignals } from '../demo-server/data/listingsA';
import { expect, expectNoAxeViolations, shot, test } from './fixtures';

const COUNT = 3000;

test('the issue picker with 3,000 issues opens with its first rows; a search reaches the last, which is picked', async ({
  page,
  demo,
}) => {
  const body = Array.from({ length: COUNT }, (_, i) => ({
    id: i + 1,
    name: `Issue ${i + 1} Hydropower Limited`,
    scrip: `IS${i + 1}`,
  }));
  await demo.setFault({
    path: '/result/companyShares/fileUploaded',
    kind: 'json',
    body: JSON.stringify({ success: true, message: 'Company list loaded.', body }),
  });
  await page.goto('/ipo-result');
  await page.getByRole('button', { name: 'Select company', exact: true }).click();
  // The space after the 1 keeps Issue 10 or Issue 1000 from matching.
  await expect(page.getByRole('button', { name: /^Issue 1 Hydropower Limited/ })).toBeVisible();
  // Only a window of the rows is drawn.
  const drawn = await page.getByText(/^Company Symbol : /).count();
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(200);
  await expectNoAxeViolations(page);
  // Rows beyond those first drawn come as the list scrolls.
  const lastDrawn = async () =>
    Math.max(
      ...(await page.getByText(/^Company Symbol : IS/).allTextContents()).map((t) => Number(t.slice(19))),
    );
  // The prefix "Company Symbol : IS" is 19 characters long, so "Company Symbol : IS42" gives 42.
  const firstLast = await lastDrawn();
  // Wheel events go to whatever is under the mouse, so it must rest on a row first.
  await page.getByRole('button', { name: /^Issue 5 Hydropower Limited/ }).hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return lastDrawn();
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(firstLast);
  await shot(page, 'ipo-issue-picker-3000-scrolled');

  // Typed in lower case to show that case is ignored; 3000 is the highest number, so one row
  // matches.
  await page.getByLabel('Search . . .').fill('is3000');
  await expect(page.getByText(/^Company Symbol : /)).toHaveCount(1);
  await page.getByRole('button', { name: /^Issue 3000 Hydropower Limited/ }).click();
  await expect(page.getByLabel('Company Code', { exact: true })).toHaveValue('IS3000');
});

test('the company picker with 3,000 companies opens with its first rows and a search reaches the last', async ({
  page,
  demo,
}) => {
  const directory = Array.from({ length: COUNT }, (_, i) => ({
    id: i + 1,
    symbol: `C${i + 1}`,
    name: `Company ${i + 1} Limited`,
    sector: 'Others',
    closePrice: 100,
    change: 1,
    per: 1,
  }));
  await demo.setFault({ path: '/api/share/company_list', kind: 'json', body: JSON.stringify(directory) });
  await page.goto('/');
  // The picker is opened once the whole directory is stored; until then a missing key counts as
  // length 0.
  await expect
    .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('companyData') ?? '[]') as []).length))
    .toBe(COUNT);
  await page.getByRole('button', { name: "Don't Know Company Symbol?" }).click();
  await expect(page.getByRole('button', { name: /^Company 1 Limited/ })).toBeVisible();
  const drawn = await page.getByText(/^Symbol : /).count();
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(200);

  await page.getByLabel('Search Company').fill('c3000');
  await expect(page.getByText(/^Symbol : /)).toHaveCount(1);
  await page.getByRole('button', { name: /^Company 3000 Limited/ }).click();
  await expect(page).toHaveURL(/\/company\/C3000$/);
});

test('trading signals with 300 rows: quick wheels reveal whole slices in order, drawn as a window; the top rows come back', async ({
  page,
  demo,
}) => {
  const { head, body } = tradingSignals().data;
  const rows = Array.from({ length: 300 }, (_, i) => {
    // Copied because the template rows repeat: writing into a shared array would give its repeats
    // the same number.
    const row = [...body[i % body.length]];
    row[0] = String(i + 1);
    row[1] = `SIG${i + 1}`;
    return row;
  });
  await demo.setFault({
    path: '/api/share/trading-signals',
    kind: 'json',
    body: JSON.stringify({ code: 200, message: 'Trading signals', data: { head, body: rows } }),
  });
  await page.setViewportSize({ width: 412, height: 640 });
  await page.goto('/trading-signals');
  const list = page.getByTestId('signal-list');
  const drawn = async () =>
    (await list.getByText(/^SIG\d+$/).allTextContents()).map((t) => Number(t.slice(3)));
  await expect(list.getByText('SIG1', { exact: true })).toBeVisible();
  await list.hover();
  // Several wheels to the bottom within one interval between scroll reports.
  await expect
    .poll(
      async () => {
        for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 100_000);
        return Math.max(...(await drawn()));
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(160);
  // Lets a late reveal finish, since the rows are read just once below.
  await page.waitForTimeout(600);
  const shown = await drawn();
  const last = Math.max(...shown);
  // Rows are revealed 20 at a time, so 160 or 180 passes and 170 would mean a cut slice.
  expect(last % 20).toBe(0);
  const first = Math.min(...shown);
  // No gaps, repeats or disorder: with 141 first and 180 last, the list must be the 40 numbers
  // between them.
  expect(shown).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  // The top rows have left the page, so the list does not simply grow.
  expect(first).toBeGreaterThan(1);
  await shot(page, 'trading-signals-300-scrolled');

  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -100_000);
        return Math.min(...(await drawn()));
      },
      { timeout: 10_000 },
    )
    .toBe(1);
  await expect(list.getByText('SIG1', { exact: true })).toBeInViewport();
});
