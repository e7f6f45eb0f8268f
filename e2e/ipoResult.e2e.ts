/*
 * Checks single BOIDs against an IPO issue through the result screen: allotted, not allotted,
 * refused and offline. The expected outcomes come from `allottedKitta`, the demo server's own
 * rule, so the tests look up suitable BOIDs instead of fixing them by hand. The online tests go
 * through `openResult` and then `pickIssue`, which leaves the issue's code in the form before a
 * check is made.
 */
import type { Locator, Page } from '@playwright/test';

import { allottedKitta, issues } from '../demo-server/data/depository';
import { expect, expectNoAxeViolations, shot, test } from './fixtures';

const issue = issues[0];
/**
 * Forty 16-digit numbers: 8 fixed digits plus a counter padded to 8, from 1301000000000500 (i = 0)
 * to 1301000000000539 (i = 39).
 */
const boids = Array.from({ length: 40 }, (_, i) => `13010000${String(i + 500).padStart(8, '0')}`);
/**
 * The `!` relies on these forty holding at least one BOID of each kind; if the demo rule changes
 * so that one kind is missing, widen the range.
 */
const allotted = boids.find((b) => allottedKitta(issue.id, b) > 0)!;
const notAllotted = boids.find((b) => allottedKitta(issue.id, b) === 0)!;

async function openResult(page: Page) {
  await page.getByRole('button', { name: 'IPO Result', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'IPO Result' })).toBeVisible();
}

/**
 * Needs the result screen open. The search text is lower-cased, so this also shows that the search
 * ignores case, and the count of 1 makes sure that the filter has narrowed the list before the
 * click.
 */
async function pickIssue(page: Page) {
  await page.getByRole('button', { name: 'Select company', exact: true }).click();
  await expect(page.getByText('SELECT COMPANY')).toBeVisible();
  await page.getByLabel('Search . . .', { exact: true }).fill(issue.scrip.toLowerCase());
  const row = page.getByRole('button', { name: new RegExp(issue.name) });
  await expect(row).toHaveCount(1);
  await row.click();
  await expect(page.getByLabel('Company Code', { exact: true })).toHaveValue(issue.scrip);
}

/**
 * Reads the direct parent only and does not climb further, so the message text must sit
 * immediately inside the coloured box.
 */
const ground = (text: Locator) => text.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);

test('an allotted BOID shows on teal, one not allotted on red, and the BOID comes back', async ({ page }) => {
  await page.goto('/');
  await openResult(page);
  await expectNoAxeViolations(page);
  await pickIssue(page);
  const field = page.getByLabel('BOID', { exact: true });

  await field.fill(allotted);
  await page.getByRole('button', { name: 'Check IPO Result', exact: true }).click();
  const yes = page.getByText(/^Congratulation Alloted/);
  await expect(yes).toBeVisible();
  expect(await ground(yes)).toBe('rgb(0, 150, 136)');
  await expectNoAxeViolations(page);
  await shot(page, 'ipo-result-allotted');

  await field.fill(notAllotted);
  await page.getByRole('button', { name: 'Check IPO Result', exact: true }).click();
  const no = page.getByText('Sorry, not alloted for the entered BOID.');
  await expect(no).toBeVisible();
  expect(await ground(no)).toBe('rgb(255, 0, 0)');
  await expectNoAxeViolations(page);
  // The second result must replace the first, not appear beside it.
  await expect(yes).toHaveCount(0);
  await shot(page, 'ipo-result-not-allotted');

  // the sheet shows the chosen issue highlighted
  await page.getByRole('button', { name: 'Select company', exact: true }).click();
  // Reopening the sheet fills its search field with the code chosen earlier.
  await expect(page.getByLabel('Search . . .', { exact: true })).toHaveValue(issue.scrip);
  await expectNoAxeViolations(page);
  await shot(page, 'ipo-result-sheet');
  // a tap outside the sheet closes it and drops the choice
  await page.getByRole('button', { name: 'Close modal', exact: true }).click({ position: { x: 5, y: 5 } });
  await expect(page.getByText('SELECT COMPANY')).toHaveCount(0);
  await expect(page.getByLabel('Company Code', { exact: true })).toHaveValue('');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openResult(page);
  // The screen was left and opened anew, so the value comes from what the app kept: the BOID
  // checked last, not the first one.
  await expect(page.getByLabel('BOID', { exact: true })).toHaveValue(notAllotted);
});

test('a BOID the depository refuses says "Invalid BOID Number!!!"', async ({ page }) => {
  await page.goto('/');
  await openResult(page);
  await pickIssue(page);
  // 15 digits, one short of the 16 that the other BOIDs here have.
  await page.getByLabel('BOID', { exact: true }).fill('130100000000001');
  await page.getByRole('button', { name: 'Check IPO Result', exact: true }).click();
  await expect(page.getByText('Invalid BOID Number!!!')).toBeVisible();
  await expectNoAxeViolations(page);
  await shot(page, 'ipo-result-invalid');
});

test('offline at opening: the notice, disabled inputs, and the sheet says Whoops!!!', async ({
  page,
  goOffline,
}) => {
  // Must come before `goto`, because the override is an init script and takes effect only when a
  // page loads.
  await goOffline();
  await page.goto('/');
  await openResult(page);
  await expect(page.getByText('Please check your internet connection')).toBeVisible();
  await expectNoAxeViolations(page);
  await expect(page.getByLabel('BOID', { exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Check IPO Result', exact: true })).toBeDisabled();
  await page.getByRole('button', { name: 'Select company', exact: true }).click();
  // Looks inside the sheet only, so that text on the screen behind it cannot satisfy the
  // assertions.
  const sheet = page.getByTestId('modal-surface');
  await expect(sheet.getByText('Whoops!!!')).toBeVisible();
  await expect(
    sheet.getByText('No Company Data is found. Please check your internet connection.'),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await shot(page, 'ipo-result-offline');
});
