/*
 * Drives the automatic refresh by moving the page's clock, while the demo server's switches set
 * the market state and make requests fail. The open-market test follows the live table through a
 * good refresh and then two failed ones; the closed-market test counts requests and expects none.
 * The market and the clock are set before the first page load, since the app reads both as it
 * starts. Network answers still take real time, hence the short real waits after each jump.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoAxeViolations, shot, test } from './fixtures';

// The page's clock is Playwright's, set in Nepal's trading hours: Tuesday 22 December 2026, 12:00 there.
const SESSION_NOON = new Date('2026-12-22T12:00:00+05:45');

/**
 * More than one such line can be in the page once a second screen is open, so the last is taken.
 */
const freshness = (page: Page) => page.getByTestId('freshness').last();

async function openLive(page: Page) {
  await page.getByRole('button', { name: 'Today Share', exact: true }).click();
  await expect(page.getByTestId('live-row').first()).toBeVisible();
}

test('with the market open, the live table and its time move on by themselves; the dashboard shows its time', async ({
  page,
  demo,
}) => {
  await demo.setMarket({ open: true, moving: true });
  await page.clock.install({ time: SESSION_NOON });
  await page.goto('/');
  await expect(page.getByTestId('freshness')).toHaveText(/^Updated 12:00:\d\d$/);
  await expect(page.getByRole('heading', { name: 'TOP GAINER' })).toBeVisible();
  await shot(page, 'dashboard-updated');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Auto refresh, on' })).toBeVisible();
  await expectNoAxeViolations(page);
  await shot(page, 'dashboard-menu-auto-refresh');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem', { name: 'Auto refresh, on' })).toBeHidden();

  await openLive(page);
  // The first load's greeting; an automatic refresh brings none.
  await page.getByRole('button', { name: 'HIDE' }).click();
  await expect(page.getByText('Data refresh successfully.')).toBeHidden();
  const firstRow = page.getByTestId('live-row').first();
  // The row and the time are noted before the jump, so the checks below prove a change and not
  // merely a filled table.
  const before = await firstRow.textContent();
  const updated = await freshness(page).textContent();
  // The clock runs on from 12:00:00 during the test. The same minute is expected again after the
  // 15 s jump, so the steps up to there have about 45 s.
  expect(updated).toMatch(/^Updated 12:00:\d\d$/);

  // Fifteen seconds on the page's clock, without a tap.
  await page.clock.fastForward(15_000);
  // The jump fires the timer at once, but the new prices still have to arrive over the network.
  await expect(firstRow).not.toHaveText(before ?? '', { timeout: 20_000 });
  await expect(freshness(page)).not.toHaveText(updated ?? '');
  await expect(freshness(page)).toHaveText(/^Updated 12:00:\d\d$/);
  await expect(page.getByText('Data refresh successfully.')).toBeHidden();
  await shot(page, 'live-updated');
  await expectNoAxeViolations(page);

  // Two automatic refreshes fail: the table stays, and the line says it could not update.
  const lastGood = (await freshness(page).textContent())?.replace('Updated ', '');
  const rows = await page.getByTestId('live-row').count();
  // Emptying the log makes the counts below exact: one request after the first jump, two after the
  // second.
  await demo.clearRequests();
  await demo.setFault({ path: '/api/share/live', status: 500, body: 'down' });
  for (const n of [1, 2]) {
    await page.clock.fastForward(15_000);
    await expect.poll(async () => (await demo.requests('/api/share/live')).length).toBe(n);
    // The failed answer is taken, and the next refresh timed from it.
    await page.waitForTimeout(300);
  }
  // The time shown is that of the last good answer: after 'Updated 12:00:17' it reads 'last at
  // 12:00:17', however far the clock has moved since.
  await expect(freshness(page)).toHaveText(`Couldn't update · last at ${lastGood}`);
  await expect(page.getByTestId('live-row')).toHaveCount(rows);
  await expect(page.getByText('Something Went Wrong!!!')).toBeHidden();
  await shot(page, 'live-stale');
  await expectNoAxeViolations(page);
});

test('with the market closed, neither screen asks anything in 70 s', async ({ page, demo }) => {
  await demo.setMarket({ open: false });
  await page.clock.install({ time: SESSION_NOON });
  await page.goto('/');
  await expect(page.getByTestId('freshness')).toHaveText('Market closed · prices as of 15:00');
  await expect(page.getByRole('heading', { name: 'TOP TRANSACTIONS' })).toBeVisible();
  // The start-up requests must be over before the log is emptied, or a late one would count as a
  // refresh.
  await page.waitForLoadState('networkidle');
  await demo.clearRequests();
  // This is minutes and seconds, so 70 s: more than four of the 15 s intervals used with the
  // market open.
  await page.clock.fastForward('01:10');
  // A real pause, giving a request that was wrongly sent the time to reach the server's log.
  await page.waitForTimeout(500);
  expect(await demo.requests()).toEqual([]);

  await openLive(page);
  await expect(freshness(page)).toHaveText('Market closed · prices as of 15:00');
  await shot(page, 'live-market-closed');
  await page.waitForLoadState('networkidle');
  await demo.clearRequests();
  await page.clock.fastForward('01:10');
  await page.waitForTimeout(500);
  expect(await demo.requests()).toEqual([]);
});
