/*
 * Runs the axe scan over the dashboard, its open menu, the company picker and the three calculator
 * screens. Each test starts from openDashboard, brings its own view up and waits for a visible
 * sign of it before scanning, because the scan judges just what is in the page at that moment.
 */
import type { Page } from '@playwright/test';

import { directoryStored, expect, expectNoAxeViolations, test } from './fixtures';

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // the panels have drawn (the top lists come last)
  await expect(page.getByText('TOP TRANSACTIONS')).toBeVisible();
  await expect(page.getByRole('img', { name: 'NEPSE Index' }).locator('svg')).toBeAttached();
}

test('the dashboard, with its menu open, passes the WCAG 2 A/AA scan', async ({ page }) => {
  await openDashboard(page);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: 'About us' })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the company picker passes the WCAG 2 A/AA scan', async ({ page }) => {
  await openDashboard(page);
  // The picker opens after the directory is stored, so the scan does not run while the start-up
  // download is still going.
  await directoryStored(page);
  await page.getByText("Don't Know Company Symbol?").click();
  await expect(page.getByText('SEARCH COMPANY')).toBeVisible();
  await expectNoAxeViolations(page);
});

for (const [tile, heading] of [
  ['Share Calculator', 'Share Calculator'],
  ['Right Share Adjustment', 'Right Share'],
  ['Bonus Share Adjustment', 'Bonus Share'],
] as const) {
  // The tile name is matched exactly, but the heading by substring, so 'Right Share' would also
  // fit a longer title.
  test(`the ${tile} screen passes the WCAG 2 A/AA scan`, async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: tile, exact: true }).first().click();
    await expect(page.getByRole('heading', { name: heading }).last()).toBeVisible();
    await expectNoAxeViolations(page);
    if (tile === 'Share Calculator') {
      // a sale shows the investor type and the purchase fields too
      await page.getByRole('radio', { name: 'SELL', exact: true }).click();
      await expect(page.getByRole('radio', { name: 'INDIVIDUAL', exact: true })).toBeVisible();
      await expectNoAxeViolations(page);
    }
  });
}
