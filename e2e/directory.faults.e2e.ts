/*
 * Takes the company directory through failed and successful downloads and checks what the app
 * leaves in `localStorage` under `companyData`. The tests steer one address,
 * `/api/share/company_list`, with `demo` faults, start a download by loading the page or through
 * the menu, then compare the alert's text with what `stored` reads back. A fault stays in force
 * until it is cleared or replaced, so the order of fault, load and assertion decides which answer
 * a step sees.
 */
import { expect, shot, test } from './fixtures';

/**
 * An absent key parses the text 'null' and gives null, so "never stored" stays distinct from an
 * empty list.
 */
const stored = (page: import('@playwright/test').Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('companyData') ?? 'null') as { symbol: string }[] | null,
  );

async function menuItem(page: import('@playwright/test').Page, name: string) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name }).click();
}

test('"Update Company Data" loads the directory, and the picker lists it when reopened', async ({
  page,
  demo,
}) => {
  await demo.setFault({ path: '/api/share/company_list', kind: 'empty' });
  await page.goto('/');
  // an empty answer is not JSON: the silent download says so and stores nothing
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  expect(await stored(page)).toBeNull();

  await page.getByText("Don't Know Company Symbol?").click();
  await expect(page.getByText(/^No Company Data is found/)).toBeVisible();
  await page.getByRole('button', { name: 'Close Modal', exact: true }).click();

  // The fault has to go first: the menu's download asks the same address and would get the empty
  // answer too.
  await demo.clearFaults();
  await menuItem(page, 'Update Company Data');
  await expect(page.getByText('Notice!!!')).toBeVisible();
  await page.getByRole('button', { name: 'LOAD DATA' }).click();
  await expect(page.getByText('Company Data Loaded Successfully!!!')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  expect((await stored(page))?.length).toBeGreaterThanOrEqual(200);

  await page.getByText("Don't Know Company Symbol?").click();
  await expect(page.getByText('SEARCH COMPANY')).toBeVisible();
  await expect(page.getByText('Nabil Bank Limited')).toBeVisible();
  await shot(page, 'picker');
});

test('a failed company list download is reported and the old directory kept', async ({ page, demo }) => {
  await page.goto('/');
  // The start-up download runs in the background, so its result is polled for; `?? 0` keeps the
  // poll going while nothing is stored yet.
  await expect.poll(async () => (await stored(page))?.length ?? 0).toBeGreaterThanOrEqual(200);
  const before = await stored(page);

  // An error status with a body that reads as a company list still fails.
  await demo.setFault({
    path: '/api/share/company_list',
    kind: 'json',
    status: 500,
    body: JSON.stringify([{ id: 1, symbol: 'ONLY' }]),
  });
  // `localStorage` outlives the reload, so the start-up download now fails with a full directory
  // already in place.
  await page.reload();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Request failed with status code 500');
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await menuItem(page, 'Update Company Data');
  await page.getByRole('button', { name: 'LOAD DATA' }).click();
  await expect(dialog).toContainText('Request failed with status code 500');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Had the body of the 500 answer been stored, this would be the single `ONLY` entry instead of
  // the list of 200 or more.
  expect(await stored(page)).toEqual(before);

  // A success status with an error page: the parse error's text.
  await demo.clearFaults();
  await demo.setFault({ path: '/api/share/company_list', kind: 'html', status: 200 });
  await menuItem(page, 'Update Company Data');
  await page.getByRole('button', { name: 'LOAD DATA' }).click();
  await expect(dialog).toContainText('JSON');
  await shot(page, 'directory-not-json');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Checked after the error is dismissed, so a success alert that followed it would be caught as
  // well.
  await expect(page.getByText('Company Data Loaded Successfully!!!')).toHaveCount(0);
  expect(await stored(page)).toEqual(before);

  await page.getByText("Don't Know Company Symbol?").click();
  await expect(page.getByText('Nabil Bank Limited')).toBeVisible();
});
