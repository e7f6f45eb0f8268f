/*
 * Drives two listing screens while the demo server answers chosen API paths with set data or
 * errors. Each test puts its fault in place before the press that sends the request, reads the
 * outcome from the page, and checks the server's request log for extra calls. The first test goes
 * from a good load through a slow refresh and a failure back to a good load, so its steps depend
 * on one another.
 */
import { expect, expectNoAxeViolations, shot, test } from './fixtures';

const row = { symbol: 'FRESHCO', ltp: 101.5, per: '2.5', ltv: 10, high: 102, low: 99, open: 100, qty: 500 };

test('the live table refreshes from the server; a failed refresh shows the failure view, which refreshes too', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Today Share', exact: true }).click();
  await expect(page.getByText('Data refresh successfully.')).toBeVisible();
  // Dismissed here so that the later check for the same text proves the refresh and not the first
  // load.
  await page.getByRole('button', { name: 'HIDE' }).click();
  await expect(page.getByText('Data refresh successfully.')).toBeHidden();
  const rowsBefore = await page.getByTestId('live-row').count();
  expect(rowsBefore).toBeGreaterThan(10);

  // The 300 ms delay leaves time to look at the page mid-refresh, and `times: 1` limits the fault
  // to one answer.
  await demo.setFault({
    path: '/api/share/live',
    kind: 'json',
    body: JSON.stringify([row]),
    delayMs: 300,
    times: 1,
  });
  await page.getByRole('button', { name: 'Refresh data' }).click();
  await expect(page.getByText('Pull down to refresh data.')).toBeHidden();
  // The old rows stay while the refresh runs.
  expect(await page.getByTestId('live-row').count()).toBeGreaterThan(10);
  await expect(page.getByText('FRESHCO', { exact: true })).toBeVisible();
  await expect(page.getByTestId('live-row')).toHaveCount(1);
  await expect(page.getByText('+ 2.5%', { exact: true })).toBeVisible();
  await expect(page.getByText('Data refresh successfully.')).toBeVisible();
  await expect(page.getByText('Pull down to refresh data.')).toBeVisible();
  // One request from opening the screen, one from the button.
  expect((await demo.requests('/api/share/live')).length).toBe(2);

  await demo.setFault({ path: '/api/share/live', status: 500, body: 'down' });
  await page.getByRole('button', { name: 'Refresh data' }).click();
  await expect(page.getByText('Something Went Wrong!!!')).toBeVisible();
  await expect(page.getByText('Request failed with status code 500')).toBeVisible();
  await shot(page, 'live-failure');
  await expectNoAxeViolations(page);

  // The failure view keeps the refresh, which tries again on the spot.
  await demo.clearFaults();
  await page.getByRole('button', { name: 'Refresh data' }).click();
  await expect(page.getByText('Something Went Wrong!!!')).toBeHidden();
  await expect(page.getByTestId('live-row').first()).toBeVisible();
  await expect(page.getByText('Data refresh successfully.')).toBeVisible();
});

test('trading signals: a server code above 300 shows its message', async ({ page, demo }) => {
  // No HTTP status is set: the failure lies in the body's code alone.
  await demo.setFault({
    path: '/api/share/trading-signals',
    kind: 'json',
    body: JSON.stringify({ code: 301, message: 'Signals are being prepared' }),
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Share Trading Signal', exact: true }).click();
  await expect(page.getByText('Something went wrong.')).toBeVisible();
  await expect(page.getByText('Signals are being prepared')).toBeVisible();
  await shot(page, 'trading-signals-failure');
  await expectNoAxeViolations(page);
  // The exact list also rules out a repeated request or a second page after the failure.
  expect((await demo.requests('/api/share/trading-signals')).map((r) => r.url)).toEqual([
    '/api/share/trading-signals?page=1',
  ]);
});
