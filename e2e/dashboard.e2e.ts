/*
 * Covers the dashboard's own controls and the ways off it: the tiles, the symbol field, the
 * company picker, the overflow menu, and addresses that must survive a reload. Several tests leave
 * the dashboard, check the address that was written, and then reload in place or return with the
 * screen's Back button. A screen opens above the dashboard, which stays in the page, so headings
 * and Back buttons are often taken with `.last()`.
 */
import { directoryStored, expect, shot, test } from './fixtures';

/**
 * The list follows the order on the screen. "Right Share Adjustment" stands in it twice, so the
 * tiles are compared by position; a lookup by name would be ambiguous.
 */
const captions = [
  'IPO Result',
  'Company Details',
  'Portfolio',
  'Today Share',
  'Brokers',
  'Comparision',
  'Share Trading Signal',
  'Investment Calendar | IPO',
  'Right Share Adjustment',
  'Share Calculator',
  'Bonus Share Adjustment',
  'Right Share Adjustment',
  'Average Cost',
];

test('the dashboard opens with its thirteen menu tiles', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // The picture inside tells a tile from the page's other buttons. The count is awaited first, so
  // that each `nth(i)` below has a tile to read.
  const tiles = page.getByRole('button').filter({ has: page.locator('img') });
  await expect(tiles).toHaveCount(13);
  for (const [i, caption] of captions.entries()) {
    await expect(tiles.nth(i)).toHaveAccessibleName(caption);
  }
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect(page.getByLabel('Company Symbol')).toBeVisible();
  await shot(page, 'dashboard');
});

test('typing a symbol and pressing the arrow opens the company screen with that code', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Company Symbol').fill('NABIL');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL(/\/company\/NABIL$/);
  await expect(page.getByRole('heading', { name: 'Company Details' }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/$/);
});

test('the arrow with an empty symbol shows the error bar', async ({ page }) => {
  await page.goto('/');
  // The field is left untouched, so the search runs with an empty symbol and has to stop at the
  // message.
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByText('Please select valid company.')).toBeVisible();
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByText('Please select valid company.')).toBeHidden();
});

test('the picker lists the directory and opens the chosen company', async ({ page }) => {
  await page.goto('/');
  // the silent start-up download fills the store; the picker reads it when it opens
  await directoryStored(page);
  await page.getByText("Don't Know Company Symbol?").click();
  await page.getByLabel('Search Company').fill('nabil bank');
  await page.getByText('Nabil Bank Limited').click();
  await expect(page).toHaveURL(/\/company\/NABIL$/);
});

test('the link path /ipo/ipo opens the investment calendar above the dashboard', async ({ page }) => {
  // The visit starts at this address with no dashboard opened before it, yet Back has to lead to
  // one.
  await page.goto('/ipo/ipo');
  await expect(page.getByRole('heading', { name: 'Investment Calender' }).last()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('the overflow menu opens on a tap made as soon as the dashboard shows, and nothing has focus before', async ({
  page,
}) => {
  await page.goto('/');
  const more = page.getByRole('button', { name: 'More options' });
  // There is deliberately no wait for the heading: the click goes out as soon as the button can
  // take it, and that early tap is the case under test.
  await more.click();
  await expect(page.getByRole('menuitem', { name: 'Update Company Data' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);

  // The reload clears the focus that opening and closing the menu may have left behind.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // wait past the menu's animations: no control takes the focus by itself
  await page.waitForTimeout(800);
  // With no control focused, `document.activeElement` is the body.
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
});

test('each screen keeps its address, and a reload stays on it', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Share Calculator', exact: true }).click();
  await expect(page).toHaveURL(/\/calculator$/);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Share Calculator' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the calendar tile writes an address without "undefined"; a reload opens the calendar again', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Investment Calendar | IPO', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Investment Calender' }).last()).toBeVisible();
  await expect(page).toHaveURL(/\/ipo$/);
  expect(page.url()).not.toContain('undefined');
  // The reload has nothing but the address to go by, so the short `/ipo` must be enough to find
  // the calendar, just as the longer link path is.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Investment Calender' }).last()).toBeVisible();
});
