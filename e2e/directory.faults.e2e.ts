import { expect, shot, test } from './fixtures';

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

test('a company list that is not JSON is reported and the old directory kept', async ({ page, demo }) => {
  await page.goto('/');
  await expect.poll(async () => (await stored(page))?.length ?? 0).toBeGreaterThanOrEqual(200);
  const before = await stored(page);

  await demo.setFault({ path: '/api/share/company_list', kind: 'html', status: 500 });
  await page.reload();
  // the silent start-up download alerts the parse error
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('JSON');
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await menuItem(page, 'Update Company Data');
  await page.getByRole('button', { name: 'LOAD DATA' }).click();
  await expect(dialog).toContainText('JSON');
  await shot(page, 'directory-not-json');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  expect(await stored(page)).toEqual(before);

  await page.getByText("Don't Know Company Symbol?").click();
  await expect(page.getByText('Nabil Bank Limited')).toBeVisible();
});
