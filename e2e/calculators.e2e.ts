/*
 * Works one sale through the share calculator and checks that the number fields of three
 * calculators ask for a decimal keypad.
 */
import { expect, shot, test } from './fixtures';

test('share calculator: a sale from the menu grid', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Share Calculator', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Share Calculator' })).toBeVisible();

  // The side is chosen first because the price field's label includes it: 'SELL Price (RS)' is
  // looked up below.
  await page.getByRole('radio', { name: 'SELL', exact: true }).click();
  await page.getByLabel('Share Quantity', { exact: true }).fill('100');
  await page.getByLabel('Purchased Price (RS)', { exact: true }).fill('600');
  await page.getByLabel('SELL Price (RS)', { exact: true }).fill('700');
  await expect(page.getByRole('radio', { name: 'INDIVIDUAL', exact: true })).toBeChecked();
  await page.getByRole('button', { name: 'CALCULATE', exact: true }).click();

  await expect(page.getByText('69231.77', { exact: true })).toBeVisible();
  // The two figures fit together: 69231.77 - 8975.77 = 60256.00, which is 100 x 600 plus 256 in
  // purchase charges.
  await expect(page.getByText('8975.77', { exact: true })).toBeVisible();
  await expect(page.getByText('- 473.73', { exact: true })).toBeVisible();
  await shot(page, 'calculator');
});

test('every calculator field asks for the decimal keyboard', async ({ page }) => {
  const screens = [
    ['/calculator', ['Share Quantity', 'Purchased Price (RS)']],
    ['/right-share', ['Market Price (Before Book Closure)', '% of Right Share', 'Par Value']],
    ['/bonus-share', ['Market Price (Before Book Closure)', '% of Bonus Share']],
  ] as const;
  // Each screen is opened by its address, so no screen depends on the one before it.
  for (const [address, labels] of screens) {
    await page.goto(address);
    for (const label of labels)
      await expect(page.getByLabel(label, { exact: true })).toHaveAttribute('inputmode', 'decimal');
  }
  // The loop ended on another screen, and the sale price field can be found by this label only
  // after SELL is chosen, so it is checked apart.
  await page.goto('/calculator');
  await page.getByRole('radio', { name: 'SELL', exact: true }).click();
  await expect(page.getByLabel('SELL Price (RS)', { exact: true })).toHaveAttribute('inputmode', 'decimal');
});
