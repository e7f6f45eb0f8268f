/*
 * Plants faults in the demo server and checks how the company screen reports them and recovers: an
 * HTML answer, a request left hanging and a refused page of the floor sheet. The first and last
 * tests also read the server's list of requests, which shows that a retry was sent and what it
 * asked for.
 */
import type { Page } from '@playwright/test';

import { directoryStored, expect, shot, test } from './fixtures';

async function openCompany(page: Page, symbol: string): Promise<void> {
  await page.goto('/');
  await directoryStored(page);
  await page.goto(`/company/${symbol}`);
}

test('a company request the server fails shows its text; Search asks again', async ({ page, demo }) => {
  // `times: 1` spends the fault on the request the screen sends as it opens, so the later Search
  // gets a real answer.
  await demo.setFault({ path: '/api/share/company/101', kind: 'html', times: 1 });
  await openCompany(page, 'NABIL');
  await expect(page.getByText('Unable to load data. Please try later!!!')).toBeVisible();
  await shot(page, 'company-server-failure');
  await page.getByRole('button', { name: 'Search' }).last().click();
  await expect(page.getByText('Nabil Bank Limited (NABIL)')).toBeVisible();
  expect(await demo.requests('/api/share/company/')).toEqual([
    { method: 'GET', url: '/api/share/company/101' },
    { method: 'GET', url: '/api/share/company/101' },
  ]);
});

test('a company request unanswered for 5 s times out', async ({ page, demo }) => {
  await demo.setFault({ path: '/api/share/company/101', kind: 'hang' });
  await openCompany(page, 'NABIL');
  // The message is due after 5 s, and the screen needs some time to open as well, hence a wait of
  // up to 8 s.
  await expect(
    page.getByText(
      'Your request exceeded the time of processing. May be your internet connection is slower!!!',
    ),
  ).toBeVisible({ timeout: 8000 });
});

test('a floor sheet page refused shows the answer message; "Load Again" starts over at page 1', async ({
  page,
  demo,
}) => {
  await openCompany(page, 'NABIL');
  await expect(page.getByText('Nabil Bank Limited (NABIL)')).toBeVisible();
  await page.getByRole('tab', { name: 'Floor Sheet' }).click();
  await expect(page.getByText('Page 1 of 3')).toBeVisible();
  // Set after page 1 has arrived, as that page would otherwise use up the single fault.
  await demo.setFault({
    path: '/api/share/company_floor/101',
    kind: 'json',
    body: '{"response":503,"message":"Floor sheet is being updated"}',
    times: 1,
  });
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(page.getByText('Floor sheet is being updated')).toBeVisible();
  await shot(page, 'company-floor-sheet-failure');
  await page.getByRole('button', { name: 'Load Again' }).click();
  await expect(page.getByText('Page 1 of 3')).toBeVisible();
  // The order 1, 2, 1 shows that "Load Again" does not repeat the refused page 2.
  expect((await demo.requests('/api/share/company_floor/')).map((r) => r.url)).toEqual([
    '/api/share/company_floor/101?page=1',
    '/api/share/company_floor/101?page=2',
    '/api/share/company_floor/101?page=1',
  ]);
});
