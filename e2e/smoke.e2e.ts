/*
 * Loads the web build and listens for trouble the screen itself would not show: uncaught page
 * errors in the first test, console warnings and errors in the second. Both attach their listener
 * before goto, because events fired earlier are not replayed, and compare the collected texts with
 * an empty list at the end, so a failure prints them.
 */
import { expect, shot, test } from './fixtures';

test('the web build loads without a page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.locator('#root')).toBeAttached();
  await expect(page.locator('#root > *').first()).toBeVisible();
  await shot(page, 'smoke');
  expect(errors).toEqual([]);
});

test('loading the dashboard and typing a symbol write no warning or error to the console', async ({
  page,
}) => {
  const messages: string[] = [];
  page.on('console', (m) => {
    // Playwright's own note: the e2e tests block the service worker (see playwright.config.ts).
    if (m.text() === 'Service Worker registration blocked by Playwright') return;
    if (m.type() === 'warning' || m.type() === 'error') messages.push(`${m.type()}: ${m.text()}`);
  });
  await page.goto('/');
  const field = page.getByLabel('Company Symbol');
  await field.pressSequentially('NAB');
  await expect(field).toHaveValue('NAB');
  // The picker's panel and its list animate in.
  await page.getByRole('button', { name: "Don't Know Company Symbol?" }).click();
  await expect(page.getByText('SEARCH COMPANY')).toBeVisible();
  await page.getByLabel('Search Company').pressSequentially('hb');
  // Nothing on screen marks the end of the animations, so a fixed half second gives late warnings
  // time to arrive.
  await page.waitForTimeout(500);
  expect(messages).toEqual([]);
});
