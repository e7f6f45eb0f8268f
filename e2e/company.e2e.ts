/*
 * Walks through the company screen: reaching it from the dashboard, reading its card, chart and
 * tabs, searching for another company, and opening it by odd addresses or offline. The tests wait
 * for the directory to be stored before they look up a symbol, because an unknown symbol shows a
 * failure. The dashboard stays in the page beneath the screen, so locators that could match both
 * take the last match.
 */
import type { Page } from '@playwright/test';

import { directoryStored, expect, expectNoAxeViolations, shot, test } from './fixtures';

/** The company screen's field (the dashboard below it keeps its own). */
const symbolField = (page: Page) => page.getByLabel('Company Symbol').last();

/** Waits for a tab's page to have slid into place, for the screenshot. */
const slid = (page: Page) => page.waitForTimeout(500);

/** The texts in the "SN" column of the table shown. */
async function serialNumbers(page: Page): Promise<string[]> {
  // Cells are found by geometry: the header's box gives the column's left edge and the height
  // below which its rows begin. With no header yet the list is empty, so a caller that polls tries
  // again.
  const header = await page.getByText('SN', { exact: true }).last().boundingBox();
  if (!header) return [];
  // The callback runs in the browser and cannot see this function's variables, so the two numbers
  // are handed over as its argument.
  return page.evaluate(
    ({ x, bottom }) =>
      [...document.querySelectorAll('div')]
        .filter((d) => d.children.length === 0 && d.getClientRects().length > 0)
        .filter((d) => {
          // A drawn div without children counts if its left edge is within 3 px of the header's
          // and it starts below it. With the header at x 20 and its bottom at 320, a cell at x 21,
          // y 330 is kept and one at x 24 is not.
          const box = d.getBoundingClientRect();
          return Math.abs(box.x - x) < 3 && box.y > bottom;
        })
        .map((d) => d.textContent ?? ''),
    { x: header.x, bottom: header.y + header.height },
  );
}

/**
 * Returns once the address names the symbol, which happens for an unknown one too; what the screen
 * then shows is left to the caller.
 */
async function openFromDashboard(page: Page, symbol: string): Promise<void> {
  await page.goto('/');
  await directoryStored(page);
  await page.getByLabel('Company Symbol').fill(symbol);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL(new RegExp(`/company/${symbol}$`));
}

test('a company opened from the dashboard shows its card, candle chart and price bar', async ({ page }) => {
  await openFromDashboard(page, 'NABIL');
  await expect(page.getByText('Nabil Bank Limited (NABIL)')).toBeVisible();
  await expect(page.getByText('Sector : Commercial Banks')).toBeVisible();
  const chart = page.getByRole('img', { name: 'Candle chart of prices' });
  await expect(chart).toBeVisible();
  // rising and falling candles drawn in their colours
  await expect(chart.locator('path[fill="#71BD6A"]').first()).toBeAttached();
  await expect(chart.locator('path[fill="#D14B5A"]').first()).toBeAttached();
  await expect(page.getByText(/^Last Trading Price /)).toBeVisible();
  // This is the state before a candle is chosen. The pattern used after the tap wants a first
  // digit from 1 to 9, so this 0 cannot satisfy it.
  await expect(page.getByText('Closing : 0')).toBeVisible();
  await expect(chart.locator('svg')).toBeAttached();
  await expectNoAxeViolations(page);
  await shot(page, 'company-details');

  // tapping a candle puts its figures in the card
  const box = (await chart.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.4);
  await expect(page.getByText(/^Closing : [1-9]/)).toBeVisible();
  await shot(page, 'company-candle-chosen');

  // zoomed in to 16 candles or fewer, each high is written over its candle
  const numbers = () =>
    chart
      .locator('text')
      .filter({ hasText: /^\d+(\.\d+)?$/ })
      .count();
  // Axis labels can be bare numbers too, so the count before zooming is the baseline. With 6 of
  // them before, the poll below needs at least 15 texts.
  const before = await numbers();
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.5);
  // A negative delta zooms in around the pointer, which is why the mouse is moved over the chart
  // first.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -300);
  await expect.poll(numbers).toBeGreaterThan(before + 8);
  await shot(page, 'company-chart-zoomed');
});

test('each tab shows its content', async ({ page }) => {
  await openFromDashboard(page, 'NABIL');
  await expect(page.getByText('Nabil Bank Limited (NABIL)')).toBeVisible();
  const tab = (name: string) => page.getByRole('tab', { name });

  await tab('Company Information').click();
  await expect(page.getByRole('heading', { name: 'OWNERSHIP STRUCTURE' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'SHARE INFORMATION' })).toBeVisible();
  await expect(page.getByText('Listed Shares')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Ownership structure' })).toBeVisible();
  // The slide has to be over before both the accessibility check and the screenshot.
  await slid(page);
  await expectNoAxeViolations(page);
  await shot(page, 'company-information');

  await tab('Dividend').click();
  await expect(page.getByText('Fiscal Year')).toBeVisible();
  await expect(page.getByText('2081/82')).toBeVisible();
  await slid(page);
  await expectNoAxeViolations(page);
  await shot(page, 'company-dividend');

  await tab('Floor Sheet').click();
  await expect(page.getByRole('heading', { name: 'FLOOR SHEET' })).toBeVisible();
  await expect(page.getByText('Contract No.')).toBeVisible();
  await expect(page.getByText('Page 1 of 3')).toBeVisible();
  await slid(page);
  await expectNoAxeViolations(page);
  await shot(page, 'company-floor-sheet');
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(page.getByText('Page 2 of 3')).toBeVisible();
  // With ten rows to a page, page 2 starts at (2 - 1) × 10 + 1 = 11. Polling allows for rows that
  // arrive after the page label.
  await expect
    .poll(() => serialNumbers(page))
    .toEqual(['11', '12', '13', '14', '15', '16', '17', '18', '19', '20']);

  await tab('Price History').click();
  await expect(page.getByRole('heading', { name: 'PRICE HISTORY' })).toBeVisible();
  await expect(page.getByText('PR Closing')).toBeVisible();
  // The floor sheet was left at 11 to 20, so numbers from 1 show that the new tab's table is the
  // one being read.
  await expect.poll(() => serialNumbers(page)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  await slid(page);
  await expectNoAxeViolations(page);
  await shot(page, 'company-price-history');

  await tab('News').click();
  await expect(page.getByText('We cannot find any News of this company. Pleae try later.')).toBeVisible();
  await slid(page);
  await expectNoAxeViolations(page);
  await shot(page, 'company-news');
});

test('a symbol the directory does not know shows the failure, and a search finds another', async ({
  page,
}) => {
  await openFromDashboard(page, 'NOPE');
  await expect(page.getByText('Undefined Company Symbol!!!')).toBeVisible();
  await expect(page.getByText('Something went wrong.')).toBeVisible();
  await expectNoAxeViolations(page);
  await shot(page, 'company-undefined-symbol');

  // The leading space and small letters are deliberate input: the field has to turn ' nica' into
  // 'NICA'.
  await symbolField(page).fill(' nica');
  await expect(symbolField(page)).toHaveValue('NICA');
  // Typing alone leaves the address; the search names the company in it, in place of the entry before.
  await expect(page).toHaveURL(/\/company\/NOPE$/);
  const entries = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Search' }).last().click();
  await expect(page.getByText('NIC Asia Bank Limited (NICA)')).toBeVisible();
  await expect(page).toHaveURL(/\/company\/NICA$/);
  // An equal length means the search replaced the history entry; a pushed one would have made it
  // longer by one.
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await symbolField(page).fill('nabil');
  await symbolField(page).press('Enter');
  await expect(page.getByText('Nabil Bank Limited (NABIL)')).toBeVisible();
  await expect(page).toHaveURL(/\/company\/NABIL$/);
  await page.reload();
  await expect(page.getByText('Nabil Bank Limited (NABIL)')).toBeVisible();
  // One step back reaches the dashboard although NOPE, NICA and NABIL were all in the address,
  // since they shared a single history entry.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('the picker opens another company on the screen', async ({ page }) => {
  await openFromDashboard(page, 'NABIL');
  await page.getByRole('button', { name: 'Choose company' }).click();
  await expect(page.getByText('SEARCH COMPANY')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByLabel('Search Company').fill('nic asia');
  await page.getByText('NIC Asia Bank Limited').click();
  await expect(page.getByText('NIC Asia Bank Limited (NICA)')).toBeVisible();
  await expect(symbolField(page)).toHaveValue('NICA');
  await expect(page).toHaveURL(/\/company\/NICA$/);
  await page.reload();
  await expect(page.getByText('NIC Asia Bank Limited (NICA)')).toBeVisible();
});

test('an address with repeated slashes opens its screen', async ({ page, baseURL }) => {
  const errors: string[] = [];
  // Listening starts before the first load, so an uncaught page error at any of the addresses
  // fails the test at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await directoryStored(page);
  for (const [address, heading, normal] of [
    ['//company//NABIL', 'Company Details', '/company/NABIL'],
    ['///ipo-result', 'IPO Result', '/ipo-result'],
    ['/calculator//', 'Share Calculator', '/calculator'],
  ]) {
    // Resolved against the base URL, a path that starts with two slashes would be read as a host
    // name, so the full address is joined by hand.
    await page.goto(`${baseURL}${address}`);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(normal);
  }
  expect(errors).toEqual([]);
});

test('opened offline, the screen shows the offline view with Search disabled', async ({
  page,
  goOffline,
}) => {
  await page.goto('/');
  await directoryStored(page);
  // The order matters: with the directory already stored, the connection is what the screen lacks.
  await goOffline();
  await page.goto('/company/NABIL');
  await expect(page.getByText('Slower or no internet connection')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search' }).last()).toBeDisabled();
  await expectNoAxeViolations(page);
  await shot(page, 'company-offline');
});
