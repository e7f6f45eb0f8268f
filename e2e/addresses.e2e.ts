/*
 * Checks what the tab and the address bar show: the title after a tap inside the app, after a
 * direct load, and for an address that has no screen.
 */
import { expect, expectNoAxeViolations, shot, test } from './fixtures';

test('each screen names the browser tab', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page).toHaveTitle('Tervalo');
  await page.getByRole('button', { name: 'Share Calculator', exact: true }).click();
  await expect(page).toHaveTitle('Share Calculator · Tervalo');
  await page.goto('/company/NABIL');
  await expect(page).toHaveTitle('Company Details · Tervalo');
});

test('an unknown address shows the not-found view, keeps the address, and leads to the dashboard', async ({
  page,
}) => {
  await page.goto('/nope/xyz?from=mail');
  await expect(page.getByText("This page doesn't exist.")).toBeVisible();
  // The pattern is anchored at its end, so a redirect to the dashboard or a dropped query fails
  // here.
  await expect(page).toHaveURL(/\/nope\/xyz\?from=mail$/);
  await expect(page).toHaveTitle('Page Not Found · Tervalo');
  await expectNoAxeViolations(page);
  await shot(page, 'not-found');
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // The unknown address did not end in a slash, so this passes just when the address has really
  // changed.
  await expect(page).toHaveURL(/\/$/);
});
