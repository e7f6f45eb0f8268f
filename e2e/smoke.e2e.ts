import { expect, shot, test } from './fixtures';

test('the web build loads without a page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.locator('#root')).toBeAttached();
  await expect(page.locator('#root > *').first()).toBeVisible();
  await shot(page, 'smoke');
  expect(errors).toEqual([]);
});
