import type { Page } from '@playwright/test';

import { expect, test, type DemoControl, type RequestLogEntry } from './fixtures';

const listPath = '/api/share/company_list';

/** The request log once it has stopped growing for a while. */
async function settledRequests(demo: DemoControl): Promise<RequestLogEntry[]> {
  let last = -1;
  let log: RequestLogEntry[] = [];
  for (let quiet = 0; quiet < 3;) {
    await new Promise((r) => setTimeout(r, 300));
    log = await demo.requests();
    quiet = log.length === last ? quiet + 1 : 0;
    last = log.length;
  }
  return log;
}

const downloads = (log: RequestLogEntry[]) => log.filter((r) => r.url.startsWith(listPath)).length;

/** Prints what a step cost, for the record, and gives the directory downloads. */
async function cost(demo: DemoControl, step: string): Promise<number> {
  const log = await settledRequests(demo);
  const paths = log.map((r) => r.url.split('?')[0]);
  const byPath = [...new Set(paths)].map((p) => `${p} ×${paths.filter((q) => q === p).length}`);
  console.log(`${step}: ${log.length} requests (${byPath.join(', ')})`);
  await demo.clearRequests();
  return downloads(log);
}

async function dashboardReady(page: Page) {
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
}

test('directory downloads: start-up, refresh, a return from the portfolio, typing a symbol', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await dashboardReady(page);
  // nothing stored yet: only the dashboard's own download
  expect(await cost(demo, 'first start-up, nothing stored')).toBe(1);

  await page.evaluate(() => localStorage.setItem('favData', '["NABIL","NICA"]'));
  await page.reload();
  await dashboardReady(page);
  await expect(page.getByRole('heading', { name: 'PORTFOLIO' })).toBeVisible();
  // the dashboard's own, and the panel's after it is handed the stored lists
  const startUp = await cost(demo, 'start-up with a portfolio');
  expect(startUp).toBeGreaterThanOrEqual(2);
  expect(startUp).toBeLessThanOrEqual(3);

  await page.getByRole('button', { name: 'Refresh' }).click();
  await dashboardReady(page);
  // the dashboard's own, and the panel's for the raised count
  expect(await cost(demo, 'refresh')).toBe(2);

  await page.getByRole('button', { name: 'Manage All' }).click();
  await expect(page.getByText(' Portfolio Summary ')).toBeVisible();
  expect(await cost(demo, 'opening the portfolio')).toBe(1);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await dashboardReady(page);
  expect(await cost(demo, 'return to the dashboard')).toBe(2);

  await page.getByLabel('Company Symbol').pressSequentially('NABIL');
  expect(await cost(demo, 'typing five letters')).toBe(0);
});
