/*
 * Follows one set of purchase lots from entry to the portfolio: the figures are worked out, kept
 * over a reload, saved as a holding and then offered again with a changed lot. The later parts
 * build on the stored state of the earlier ones, so their order matters. The arithmetic runs
 * through the whole test: 100 units at 600 plus 256 in charges cost 60256, and 10 bonus units add
 * no cost.
 */
import { directoryStored, expect, expectNoAxeViolations, shot, test } from './fixtures';

test('average cost: lots worked out from the menu, saved and shown on the portfolio screen', async ({
  page,
}) => {
  await page.goto('/');
  await directoryStored(page);
  await page.getByRole('button', { name: 'Average Cost', exact: true }).click();
  await expect(page).toHaveURL(/\/average-cost$/);
  await expect(page.getByRole('heading', { name: 'Average Cost' }).last()).toBeVisible();

  // Each lot repeats the same field labels, so fields are looked up inside the group of their lot.
  const lot = (n: number) => page.getByRole('group', { name: `Lot ${n}` });
  await lot(1).getByLabel('Kitta', { exact: true }).fill('100');
  await lot(1).getByLabel('Price per share', { exact: true }).fill('600');
  await lot(1).getByRole('checkbox', { name: 'Add purchase charges' }).click();
  // The charges on 60000 are 222 + 9 + 25 = 256, which is where the total of 60256 below comes
  // from.
  await expect(lot(1).getByText('Commission 222.00 + SEBON fee 9.00 + DP charge 25')).toBeVisible();

  await page.getByRole('button', { name: 'ADD LOT' }).click();
  await lot(2).getByRole('radio', { name: 'Bonus', exact: true }).click();
  await lot(2).getByLabel('Kitta', { exact: true }).fill('10');
  await page.getByRole('button', { name: 'ADD LOT' }).click();
  // A third lot exists just to show the error; it is removed again before the totals are checked.
  await lot(3).getByLabel('Kitta', { exact: true }).fill('-4');
  await expect(lot(3).getByText('Kitta cannot be negative')).toBeVisible();
  await expectNoAxeViolations(page);
  await shot(page, 'average-cost-bad-input');
  await page.getByRole('button', { name: 'Remove lot 3' }).click();

  const results = page.getByTestId('average-cost-results');
  // Units are 100 + 10 = 110, and 60256 / 110 = 547.7818, shown as 547.78.
  for (const figure of ['110', '60256.00', '547.78']) {
    await expect(results.getByText(figure, { exact: true })).toBeVisible();
  }
  // The bonus lot costs nothing, so the first lot carries the whole total.
  await expect(lot(1).getByText('Rs 60256.00 (100.00% of the total cost)')).toBeVisible();
  await shot(page, 'average-cost');
  await expectNoAxeViolations(page);

  // the lots outlive a reload
  await page.reload();
  await expect(results.getByText('547.78', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'SAVE TO PORTFOLIO' }).click();
  await page.getByPlaceholder('Search Company . . .').fill('nabil');
  await expectNoAxeViolations(page);
  await page.getByText('Nabil Bank Limited', { exact: true }).last().click();
  await expect(page.getByText('Are you sure want to add NABIL to your favourite list?')).toBeVisible();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(
    page.getByText('NABIL is saved to your portfolio: Kitta 110, Buy Price 547.78.'),
  ).toBeVisible();
  await shot(page, 'average-cost-saved');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'OPEN PORTFOLIO' }).click();

  await expect(page).toHaveURL(/\/portfolio$/);
  const card = page.getByTestId('card-container').filter({ hasText: 'Symbol : NABIL' });
  await expect(card.getByText('547.78', { exact: true })).toBeVisible();
  await expect(card.getByText('110', { exact: true })).toBeVisible();
  // The holding is stored as text, with the price already rounded: 110 x 547.78 gives 60255.80,
  // not the exact 60256.00.
  expect(
    await page.evaluate(() => ['favData', 'NABIL_kitta', 'NABIL_buy'].map((k) => localStorage.getItem(k))),
  ).toEqual(['["NABIL"]', '110', '547.78']);
  await shot(page, 'average-cost-portfolio');

  // saving again asks before it replaces the holding
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Average Cost', exact: true }).click();
  // The lots are still there when the screen is opened again, so changing the bonus from 10 to 20
  // is enough: 60256 / 120 = 502.13.
  await lot(2).getByLabel('Kitta', { exact: true }).fill('20');
  await page.getByRole('button', { name: 'SAVE TO PORTFOLIO' }).click();
  await page.getByPlaceholder('Search Company . . .').fill('nabil');
  await page.getByText('Nabil Bank Limited', { exact: true }).last().click();
  await expect(
    page.getByText(/Now: Kitta 110, Buy Price 547\.78\s+New: Kitta 120, Buy Price 502\.13/),
  ).toBeVisible();
  await shot(page, 'average-cost-replace');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'NOT NOW' }).click();
  // Declining must leave the first saved price in place, not the 502.13 just offered.
  expect(await page.evaluate(() => localStorage.getItem('NABIL_buy'))).toBe('547.78');
});
