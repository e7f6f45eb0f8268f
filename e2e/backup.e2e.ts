/*
 * Takes a portfolio and its saved BOIDs through a backup file and back, and checks that a bad file
 * changes nothing. Both tests put the same values straight into the site's storage, work through
 * the app's own buttons and dialogs, and then compare the raw stored strings with what was there
 * before. The first clears the storage between saving and restoring, so whatever comes back must
 * have come from the file.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { directoryStored, expect, expectNoAxeViolations, shot, test } from './fixtures';

/**
 * Both numbers have the 16 digits a restore insists on; the second is stored with an empty name,
 * to show that such an entry survives as well.
 */
const A = '1301000000000701';
const B = '1301000000000702';
/**
 * Values are the exact strings kept in storage. The final comparison is by text, so the order of
 * the fields and the spacing inside the JSON matter too.
 */
const stored: Record<string, string> = {
  favData: '["NABIL","NICA"]',
  NABIL_kitta: '10',
  NABIL_buy: '200',
  NICA_kitta: '5',
  NICA_buy: '600',
  BOIDList: JSON.stringify([
    { boid: A, name: 'Ram Thapa' },
    { boid: B, name: '' },
  ]),
};
const portfolioKeys = Object.keys(stored);

/** The dashboard once its start-up download has stored the directory. */
async function dashboardWithDirectory(page: Page) {
  await page.goto('/');
  await directoryStored(page);
}

/**
 * The key list is passed as an argument because the function runs in the browser and cannot see
 * this module. A key that is not stored comes back as null, so a lost value shows up in the
 * comparison.
 */
const storedValues = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), portfolioKeys);

/** The figures of 10 NABIL at 200 and 5 NICA at 600 against the demo prices. */
async function expectSummary(page: Page) {
  // Goes up to the caption's parent, so that a short figure such as 15 is not matched elsewhere on
  // the screen.
  const summary = page.getByText(' Portfolio Summary ').last().locator('..');
  // Units are 10 + 5 = 15 and the investment is 10 x 200 + 5 x 600 = 5000. The other two figures
  // also rest on the demo prices and change if those do.
  for (const [figure, caption] of [
    ['15', 'Total Units'],
    ['Rs 5000', 'Total Investment'],
    ['Rs 54.5', 'Overall Profit'],
    ['Rs -3', 'Today Loss'],
  ]) {
    await expect(summary.getByText(figure, { exact: true })).toBeVisible();
    await expect(summary.getByText(caption, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Nabil Bank Limited', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('NIC Asia Bank Limited', { exact: true }).last()).toBeVisible();
}

const dialog = (page: Page) => page.getByRole('alertdialog');

test('a backup downloaded, the site storage cleared and the file restored give back the portfolio and BOIDs', async ({
  page,
}, testInfo) => {
  await dashboardWithDirectory(page);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/portfolio');
  await expectSummary(page);
  await shot(page, 'backup-portfolio-top-bar');
  await expectNoAxeViolations(page);

  // The wait begins before the click; begun after it, the event could already have passed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save portfolio and BOIDs to a file' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^tervalo-backup-\d{4}-\d\d-\d\d\.json$/);
  // The test's own output folder keeps runs side by side from writing over each other's file.
  const file = testInfo.outputPath(download.suggestedFilename());
  await download.saveAs(file);
  // The file holds lists and objects where the storage holds JSON text, while quantities and
  // prices stay strings. The export time differs on each run, so only its form is checked.
  expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toEqual({
    app: 'tervalo',
    format: 1,
    exportedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    favData: ['NABIL', 'NICA'],
    holdings: { NABIL: { kitta: '10', buy: '200' }, NICA: { kitta: '5', buy: '600' } },
    BOIDList: [
      { boid: A, name: 'Ram Thapa' },
      { boid: B, name: '' },
    ],
  });
  await expect(dialog(page)).toContainText(
    `${download.suggestedFilename()}: 2 companies, 2 holdings, 2 BOIDs.`,
  );
  await expectNoAxeViolations(page);
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();

  // A new browser profile: nothing stored, the directory downloaded afresh.
  await page.evaluate(() => localStorage.clear());
  // Clearing removed the directory along with the portfolio, so it has to be downloaded and stored
  // again before going on.
  await dashboardWithDirectory(page);
  await expect(page.getByText('Add Some company to your Portfolio.')).toBeVisible();

  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Restore From Backup' })).toBeVisible();
  await expectNoAxeViolations(page);
  // Not a full-page shot: resizing the page closes the menu.
  await page.screenshot({ path: path.join(__dirname, 'screenshots', 'backup-dashboard-menu.png') });
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Restore From Backup' }).click();
  await (await choosing).setFiles(file);

  await expect(dialog(page)).toContainText('2 companies, 2 holdings, 2 BOIDs');
  await expect(dialog(page)).toContainText(download.suggestedFilename());
  await shot(page, 'backup-restore-preview');
  await expectNoAxeViolations(page);
  await dialog(page).getByRole('button', { name: 'REPLACE', exact: true }).click();
  // Both dialogs have a button of the same name. Waiting for the second one's text keeps the next
  // click from landing on the first. Nothing is lost here because the storage was cleared.
  await expect(dialog(page)).toContainText('nothing will be lost');
  await shot(page, 'backup-replace-confirmation');
  await expectNoAxeViolations(page);
  await dialog(page).getByRole('button', { name: 'REPLACE', exact: true }).click();
  await expect(dialog(page)).toContainText('Restored. Stored now: 2 companies, 2 holdings, 2 BOIDs.');
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  // Checked in storage first, so a screen still showing older values could not hide a failed
  // restore.
  expect(await storedValues(page)).toEqual(stored);

  // The dashboard reloaded its lists; the portfolio and the saved BOIDs are back.
  await expect(page.getByText('Add Some company to your Portfolio.')).toBeHidden();
  await page.getByRole('button', { name: 'Manage All' }).click();
  await expectSummary(page);
  await page.goto('/ipo-result');
  await expect(page.getByRole('heading', { name: 'Saved BOIDs' })).toBeVisible();
  for (const boid of [A, B]) await expect(page.getByText(boid, { exact: true })).toBeVisible();
  await expect(page.getByText('Ram Thapa', { exact: true })).toBeVisible();
});

test('a file that is not a backup is refused with its reason, and nothing stored changes', async ({
  page,
}, testInfo) => {
  await dashboardWithDirectory(page);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/portfolio');
  await expectSummary(page);
  // Taken after the portfolio has been shown, so anything the app itself writes while loading is
  // part of the baseline.
  const before = await storedValues(page);

  const file = testInfo.outputPath('tervalo-backup-2026-03-07.json');
  // The list of companies is valid but shorter than the stored one, and there are no holdings. If
  // any of it were applied before the five-digit BOID is refused, the comparison at the end would
  // show it.
  fs.writeFileSync(
    file,
    JSON.stringify({
      app: 'tervalo',
      format: 1,
      favData: ['NABIL'],
      holdings: {},
      BOIDList: [{ boid: '12345', name: '' }],
    }),
  );
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore portfolio and BOIDs from a file' }).click();
  await (await choosing).setFiles(file);
  await expect(dialog(page)).toContainText(
    'The backup\'s BOID "12345" is not 16 digits. Nothing was changed.',
  );
  await shot(page, 'backup-refused');
  await expectNoAxeViolations(page);
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  expect(await storedValues(page)).toEqual(before);
  // The open screen must be unchanged as well, not just the storage behind it.
  await expectSummary(page);
});
