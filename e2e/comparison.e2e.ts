/*
 * Takes a comparison from the dashboard tile through the picker to the result table, then tries
 * one company in place of two and a double tap on COMPARE. Each test enters through
 * `openComparison`, because the picker offers what the stored directory holds. The table's colours
 * are read from the rendered page, so they are checked as the user sees them.
 */
import type { Page } from '@playwright/test';

import { directoryStored, expect, expectNoAxeViolations, shot, test } from './fixtures';

async function openComparison(page: Page) {
  await page.goto('/');
  // the silent start-up download fills the store; the comparison reads it when it opens
  await directoryStored(page);
  await page.getByRole('button', { name: 'Comparision', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Company Comparison' })).toBeVisible();
}

/**
 * The tint belongs to the cell around the text, so the parent is read. Browsers report an opaque
 * computed colour as `rgb(...)`, which is why the expected values below are written that way.
 */
const background = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .evaluate((node) => getComputedStyle(node.parentElement!).backgroundColor);

test('comparison: two companies from the directory, compared in a tinted table', async ({ page }) => {
  await openComparison(page);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'SELECT COMPANIES' }).click();
  await expect(page.getByText('CHOOSE 2 COMPANY')).toBeVisible();

  const search = page.getByRole('search', { name: 'Search' });
  await search.fill('nabil bank');
  await page.getByText('Nabil Bank Limited', { exact: true }).click();
  // This replaces the first search text; the company already chosen has to stay chosen while the
  // list changes.
  await search.fill('upper tamakoshi');
  await page.getByText('Upper Tamakoshi Hydropower Limited', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: /Upper Tamakoshi/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('button', { name: 'RESET' })).toBeVisible();
  await shot(page, 'comparison-picker');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'COMPARE' }).click();

  await expect(page.getByRole('heading', { name: 'Fundamental' })).toBeVisible();
  await expect(page.getByText('Nabil Bank Limited', { exact: true })).toBeVisible();
  expect(await background(page, 'EPS')).toBe('rgb(214, 191, 255)');
  // The tint follows the word in brackets: red for Weak, green for Strong, blue for Medium. A text
  // without a rating, such as the sector, stays white.
  expect(await background(page, '5.68 (Weak)')).toBe('rgb(255, 0, 0)');
  expect(await background(page, '31.30 (Strong)')).toBe('rgb(0, 223, 0)');
  expect(await background(page, '10.56 (Medium)')).toBe('rgb(0, 0, 255)');
  expect(await background(page, 'Commercial Banks')).toBe('rgb(255, 255, 255)');
  await shot(page, 'comparison');
  await expectNoAxeViolations(page);
});

test('comparison: COMPARE with one company asks for two', async ({ page }) => {
  await openComparison(page);
  await page.getByRole('button', { name: 'SELECT COMPANIES' }).click();
  await page.getByText('Nabil Bank Limited', { exact: true }).click();
  await page.getByRole('button', { name: 'COMPARE' }).click();
  await expect(page.getByText('Please select 2 company to make successfull comparison.')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'OK' }).click();
  // Closing the alert leads back to the open picker, where a second company can still be chosen.
  await expect(page.getByText('CHOOSE 2 COMPANY')).toBeVisible();
});

// The two gaps catch different moments: a second tap right after the first, and one after the page
// has had time to react.
for (const gap of [0, 120]) {
  test(`comparison: two taps on COMPARE ${gap} ms apart send one comparison`, async ({ page }) => {
    await openComparison(page);
    const compared: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/share/company_compare')) compared.push(request.url());
    });
    await page.getByRole('button', { name: 'SELECT COMPANIES' }).click();
    const search = page.getByRole('search', { name: 'Search' });
    await search.fill('nabil bank');
    await page.getByText('Nabil Bank Limited', { exact: true }).click();
    await search.fill('upper tamakoshi');
    await page.getByText('Upper Tamakoshi Hydropower Limited', { exact: true }).click();
    // The button is measured once and tapped by coordinates. A locator's click would wait for the
    // button, and so fail if the first tap had already removed it.
    const box = await page.getByRole('button', { name: 'COMPARE' }).boundingBox();
    if (!box) throw new Error('COMPARE is not on screen');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(gap);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('heading', { name: 'Fundamental' })).toBeVisible();
    // Gives a late second request time to show up; counting as soon as the table appears could
    // miss it.
    await page.waitForTimeout(300);
    expect(compared).toHaveLength(1);
  });
}
