/*
 * Checks what a user sees when a JavaScript chunk does not arrive, first for the dashboard's chart
 * and then for a whole screen. Each test routes the chunk's request through a handler steered by a
 * boolean, sees the failure view beside the parts that still work, flips the boolean and presses
 * "Try again". The route has to be in place before the page asks for the chunk, or the real file
 * would be served.
 */
import type { Route } from '@playwright/test';

import { expect, shot, test } from './fixtures';

const failureText = 'This part of the app could not be loaded.';

// A chunk that does not arrive (offline), and an old page after a redeploy, whose server answers index.html
// for the chunk (its "Try again" loads the page anew, since the bundler keeps that file as loaded).
const failures: [string, (route: Route) => Promise<void>][] = [
  ['is not answered', (route) => route.abort('internetdisconnected')],
  [
    'comes back as the site page',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html></html>' }),
  ],
];

// One test is registered per row, so a failing run names the way the chunk was lost.
for (const [how, fail] of failures) {
  test(`a chart chunk that ${how} shows the failure view and the rest of the dashboard; "Try again" draws the chart`, async ({
    page,
  }) => {
    let failing = true;
    // The handler reads `failing` at each request, so clearing the flag later lets the retry
    // through without touching the route.
    await page.route(/\/ChartSurface-[^/]*\.js$/, (route) => (failing ? fail(route) : route.continue()));
    await page.goto('/');

    await expect(page.getByText(failureText)).toBeVisible();
    await expect(page.getByText('TOP GAINER')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share Calculator', exact: true })).toBeVisible();
    await shot(page, `chart-chunk-failed-${how}`);

    failing = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('img', { name: 'NEPSE Index' }).locator('svg path').first()).toBeAttached();
    await expect(page.getByText(failureText)).toHaveCount(0);
  });
}

test("a screen's chunk that never arrives: its top bar and Back while it loads, the failure view after 20 s, then the page anew", async ({
  page,
}) => {
  let hanging = true;
  // Returning without an answer leaves the request pending, which is how the chunk hangs.
  await page.route(/\/CalculatorScreen-[^/]*\.js$/, (route) => (hanging ? undefined : route.continue()));
  // The fake clock must be installed before the page sets its timers; otherwise `fastForward`
  // could not move the page's time limit.
  await page.clock.install();
  await page.goto('/');
  const tile = page.getByRole('button', { name: 'Share Calculator', exact: true });

  await tile.click();
  await expect(page.getByRole('heading', { name: 'Share Calculator' })).toBeVisible();
  await expect(page.getByLabel('Loading').last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
  await shot(page, 'screen-chunk-loading');
  // At 15 s the screen must still be loading; the 6 s added next make 21 s, just past the 20 s
  // limit.
  await page.clock.fastForward(15_000);
  await expect(page.getByText(failureText)).toHaveCount(0);
  await page.clock.fastForward(6_000);
  await expect(page.getByText(failureText)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Share Calculator' })).toBeVisible();
  await shot(page, 'screen-chunk-timed-out');

  // The browser would hand a new load the same stuck request: "Try again" loads the page anew.
  hanging = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByLabel('Share Quantity', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/calculator$/);
  await expect(page.getByText(failureText)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});
