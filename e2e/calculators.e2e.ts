import { expect, shot, test } from './fixtures';

test('share calculator: a sale from the menu grid', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Share Calculator', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Share Calculator' })).toBeVisible();

  await page.getByRole('radio', { name: 'SELL', exact: true }).click();
  await page.getByLabel('Share Quantity', { exact: true }).fill('100');
  await page.getByLabel('Purchased Price (RS)', { exact: true }).fill('600');
  await page.getByLabel('SELL Price (RS)', { exact: true }).fill('700');
  await expect(page.getByRole('radio', { name: 'INDIVIDUAL', exact: true })).toBeChecked();
  await page.getByRole('button', { name: 'CALCULATE', exact: true }).click();

  await expect(page.getByText('69231.77', { exact: true })).toBeVisible();
  await expect(page.getByText('8975.77', { exact: true })).toBeVisible();
  await expect(page.getByText('- 473.73', { exact: true })).toBeVisible();
  await shot(page, 'calculator');
});
