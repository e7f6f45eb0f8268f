/*
 * Counts what the demo data server receives, not what the page shows, to catch panels that ask
 * twice or not at all. The first half reads the log after start-up; the second empties it, presses
 * Refresh and reads it again. Both wait for the network to fall quiet before reading, so a late
 * extra request is counted too.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DemoControl } from './fixtures';

// The market panels' requests, sent at start-up and again at each reload of the dashboard.
const panelPaths = ['nepse', 'summary', 'top-gainer', 'top-loser', 'top-turnover', 'top-transition'].map(
  (name) => `/api/share/${name}`,
);
const directoryPath = '/api/share/company_list';

async function dataRequests(demo: DemoControl): Promise<string[]> {
  return (await demo.requests('/api/share/')).map((r) => r.url);
}

/**
 * Keeps duplicates, so a panel that asked twice makes the sorted list longer than panelPaths and
 * fails the comparison.
 */
const panelRequests = (urls: string[]) => urls.filter((url) => panelPaths.includes(url)).sort();

async function allListsShown(page: Page) {
  for (const title of ['TOP GAINER', 'TOP LOSER', 'TOP TURNOVER', 'TOP TRANSACTIONS'])
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test('the data server sees each market panel ask once at start-up and once on Refresh', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await allListsShown(page);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const atStart = await dataRequests(demo);
  expect(panelRequests(atStart)).toEqual([...panelPaths].sort());
  expect(atStart.filter((url) => url === directoryPath)).toHaveLength(1);
  // Six panels and one directory request make seven: nothing else under /api/share/ may be asked
  // at start-up.
  expect(atStart).toHaveLength(panelPaths.length + 1);

  await demo.clearRequests();
  await page.getByRole('button', { name: 'Refresh' }).click();
  // The click returns before the requests are sent, so this waits for six to be logged before the
  // quiet-network check, which could otherwise pass too early.
  await expect.poll(async () => panelRequests(await dataRequests(demo)).length).toBe(panelPaths.length);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const onRefresh = await dataRequests(demo);
  expect(panelRequests(onRefresh)).toEqual([...panelPaths].sort());
  // The rest are silent refreshes of the company directory.
  expect(onRefresh.filter((url) => !panelPaths.includes(url)).every((url) => url === directoryPath)).toBe(
    true,
  );
  expect(onRefresh).toContain(directoryPath);
});
