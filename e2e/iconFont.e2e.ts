/*
 * Checks that the app recovers when the first download of its icon font fails. A route handler
 * breaks the first font request and lets later ones through, while `faces` reports the browser's
 * own view of the font until it reads loaded.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

/** The states of the page's faces of the app's icon font. */
const faces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'app-icons').map((f) => f.status),
  );

test('the icon font lost to a moment without connection at start-up loads again, without a page error', async ({
  page,
}) => {
  const errors: string[] = [];
  // Listens before `goto`, or errors thrown during start-up would be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  let requests = 0;
  // `requests++` compares the old value: the first request sees 0 and is aborted, the second sees
  // 1 and continues.
  await page.route(/\/app-icons[^/]*\.ttf$/, (route) =>
    requests++ === 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect.poll(() => faces(page), { timeout: 10_000 }).toEqual(['loaded']);
  // One failure plus one retry; a higher count would mean needless reloading.
  expect(requests).toBe(2);
  expect(await page.evaluate(() => document.fonts.check('24px "app-icons"'))).toBe(true);
  await page.getByRole('button', { name: 'Share Calculator', exact: true }).click();
  await expect(page.getByLabel('Share Quantity', { exact: true })).toBeVisible();
  await shot(page, 'icon-font-reloaded');
  expect(errors).toEqual([]);
});
