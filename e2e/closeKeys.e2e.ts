/*
 * Drives the Escape key and the browser's Back through the app's pickers, alerts and sheets, and
 * checks that the open layer goes while the screen beneath stays. Where closing must not count as
 * a confirmation, the tests also look at what was kept: a form field, or keys in localStorage.
 * Most start from `dashboard`, so that the directory is stored before a picker lists it; the IPO
 * sheet test does without and takes its company from the demo server's own data.
 */
import type { Page } from '@playwright/test';

import { issues } from '../demo-server/data/depository';
import { directoryStored, expect, test } from './fixtures';

/** The dashboard with the directory its start-up download brings already stored. */
async function dashboard(page: Page) {
  // The load comes first because it starts the download that the next line waits for; a picker
  // opened earlier could find no companies.
  await page.goto('/');
  await directoryStored(page);
}

/**
 * The press goes to the page's keyboard and not to a located element, so it lands wherever the
 * focus happens to be, as a user's would.
 */
const escape = (page: Page) => page.keyboard.press('Escape');

test('Escape closes the dashboard picker and its alerts as their own buttons do', async ({ page }) => {
  await dashboard(page);
  await page.getByRole('button', { name: "Don't Know Company Symbol?" }).click();
  await expect(page.getByText('SEARCH COMPANY')).toBeVisible();
  await escape(page);
  await expect(page.getByText('SEARCH COMPANY')).toBeHidden();

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'About us' }).click();
  await expect(page.getByText('Application : Tervalo', { exact: false })).toBeVisible();
  await escape(page);
  await expect(page.getByText('Application : Tervalo', { exact: false })).toBeHidden();

  // The confirmation's cancel button is NOT NOW: nothing is downloaded.
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Update Company Data' }).click();
  await expect(page.getByRole('button', { name: 'NOT NOW' })).toBeVisible();
  await escape(page);
  await expect(page.getByRole('button', { name: 'NOT NOW' })).toBeHidden();
  // Cancelling must not bring up another alert in place of the one just closed.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('Escape closes the company picker panel and the calendar detail panel', async ({ page }) => {
  await dashboard(page);
  await page.goto('/company/NABIL');
  await expect(page.getByText('Nabil Bank Limited (NABIL)')).toBeVisible();
  await page.getByRole('button', { name: 'Choose company' }).click();
  await expect(page.getByText('SEARCH COMPANY')).toBeVisible();
  await escape(page);
  await expect(page.getByText('SEARCH COMPANY')).toBeHidden();
  await expect(page.getByText('Nabil Bank Limited (NABIL)')).toBeVisible();

  await page.goto('/ipo');
  await page.getByRole('button').filter({ hasText: 'SAGAR' }).click();
  const details = page.getByTestId('issue-details');
  await expect(details).toBeVisible();
  await escape(page);
  await expect(details).toBeHidden();
});

test('the IPO sheet: Escape and the browser Back dismiss it, dropping the choice, and stay on the screen', async ({
  page,
}) => {
  const issue = issues[0];
  await page.goto('/');
  await page.getByRole('button', { name: 'IPO Result', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'IPO Result' })).toBeVisible();
  const code = page.getByLabel('Company Code', { exact: true });
  // Waiting for the sheet's title matters: an Escape or Back sent too early would meet the screen
  // and not the sheet.
  const open = async () => {
    await page.getByRole('button', { name: 'Select company', exact: true }).click();
    await expect(page.getByText('SELECT COMPANY')).toBeVisible();
  };

  await open();
  // The name serves as a pattern, so it also matches a button whose label holds more than the
  // name. A demo name with characters special to regular expressions would need escaping.
  await page.getByRole('button', { name: new RegExp(issue.name) }).click();
  await expect(code).toHaveValue(issue.scrip);
  // The code field is filled at this point, so finding it empty after Escape shows that dismissing
  // the sheet drops the earlier choice.
  await open();
  await escape(page);
  await expect(page.getByText('SELECT COMPANY')).toBeHidden();
  await expect(code).toHaveValue('');

  await open();
  // Choosing again refills the field; without this step the empty value checked after Back would
  // prove nothing.
  await page.getByRole('button', { name: new RegExp(issue.name) }).click();
  await open();
  await page.goBack();
  await expect(page.getByText('SELECT COMPANY')).toBeHidden();
  await expect(code).toHaveValue('');
  // The unchanged address shows that Back was used up by the sheet.
  await expect(page).toHaveURL(/\/ipo-result$/);
  await expect(page.getByRole('heading', { name: 'IPO Result' })).toBeVisible();

  // With the sheet closed, Back leaves the screen.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('the portfolio: Escape closes the newest layer first; the browser Back closes the sheet', async ({
  page,
}) => {
  await dashboard(page);
  // Opened within the page, so that the entry before it is the page's own.
  await page.getByRole('button', { name: 'ADD NOW' }).click();
  await expect(page.getByRole('heading', { name: 'Portfolio' })).toBeVisible();
  const sheet = page.getByText('SEARCH COMPANY');
  const openSheet = async () => {
    await page.getByRole('button', { name: 'Add company' }).click();
    await expect(sheet).toBeVisible();
  };

  await openSheet();
  await page.getByPlaceholder('Search . . .').fill('nabil');
  await page.getByText('Nabil Bank Limited', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: 'YES' })).toBeVisible();
  await escape(page);
  await expect(page.getByRole('button', { name: 'YES' })).toBeHidden();
  await expect(sheet).toBeVisible();
  // Escape counts as a no: the sheet stays open for another pick and nothing is stored under this
  // key.
  expect(await page.evaluate(() => localStorage.getItem('favData'))).toBeNull();

  // The same row can be tapped again because Escape took away just the question. This time YES
  // leads on to the next layer.
  await page.getByText('Nabil Bank Limited', { exact: true }).last().click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByText('More Information')).toBeVisible();
  await escape(page);
  await expect(page.getByText('More Information')).toBeHidden();
  await expect(sheet).toBeVisible();
  // Closing the second layer stores nothing under the company's key either; the sheet needs one
  // more press of its own.
  expect(await page.evaluate(() => localStorage.getItem('NABIL_kitta'))).toBeNull();
  await escape(page);
  await expect(sheet).toBeHidden();

  await openSheet();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/portfolio$/);
  await expect(page.getByRole('heading', { name: 'Portfolio' })).toBeVisible();
});

test('Escape dismisses the comparison picker as a tap beside it does', async ({ page }) => {
  await dashboard(page);
  await page.goto('/comparison');
  await page.getByRole('button', { name: 'SELECT COMPANIES' }).click();
  await expect(page.getByText('CHOOSE 2 COMPANY')).toBeVisible();
  await escape(page);
  await expect(page.getByText('CHOOSE 2 COMPANY')).toBeHidden();
});
