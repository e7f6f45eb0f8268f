// The web export as an installable app: its manifest, its service worker's offline copy, and a new
// version offered by the update bar.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { afterWebExport } from '../scripts/web-export';
import { expect, expectNoAxeViolations, shot, test } from './fixtures';
import { startStaticServer } from './static-server';

// Overrides the blocking of service workers that the other e2e tests run under; without a worker,
// untilControlled would time out.
test.use({ serviceWorkers: 'allow' });

const distDir = path.resolve(__dirname, '..', 'e2e-dist');
const updateText = 'A new version is available.';

/** Until the service worker controls the page, which it does once it has precached the export. */
async function untilControlled(page: Page): Promise<void> {
  // The null is the argument for the page function; the options must come third, or the timeout
  // would be taken for that argument.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
}

/**
 * A broken image also counts as complete, but its natural width is 0, so both conditions are
 * needed. A page without images passes.
 */
const picturesDrawn = (page: Page) =>
  page.evaluate(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));

test('Chromium finds the app installable', async ({ playwright, baseURL }, testInfo) => {
  // A profile of its own: Chromium installs nothing from an incognito context, which Playwright's are.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'tervalo-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    baseURL,
    serviceWorkers: 'allow',
  });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await untilControlled(page);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#4B0082');
    // The manifest and installability checks are reached through Chromium's DevTools protocol, so
    // this test cannot run in another browser engine.
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    // The browser goes first, as it keeps files open in the profile folder; finally makes both
    // steps run after a failed expectation too.
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});

test('after one visit the app opens offline: the dashboard, the calculator, and every screen', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // Must come before the network is cut: until the worker has its copy and controls the page, an
  // offline reload has nothing to answer it.
  await untilControlled(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share Calculator', exact: true })).toBeVisible();
  await expect(page.getByText(/^(OEPN|CLOSE)$/)).toHaveCount(0);
  await expect.poll(() => picturesDrawn(page)).toBe(true);
  await shot(page, 'offline-dashboard');

  // A full page load, not a move inside the app, so the worker has to answer for this address as
  // well.
  await page.goto('/calculator');
  await page.getByRole('radio', { name: 'SELL', exact: true }).click();
  await page.getByLabel('Share Quantity', { exact: true }).fill('100');
  await page.getByLabel('Purchased Price (RS)', { exact: true }).fill('600');
  await page.getByLabel('SELL Price (RS)', { exact: true }).fill('700');
  await page.getByRole('button', { name: 'CALCULATE', exact: true }).click();
  // Selling 100 at 700 gives 70000, and the figure shown is 768.23 below that. It appears with the
  // network off, so the sum needs no server.
  await expect(page.getByText('69231.77', { exact: true })).toBeVisible();

  // Each screen's code comes from the offline copy; those that need the data server say there is no internet.
  const noInternet = /^(Slower or no internet connection|Please check your internet connection)$/;
  // Address, heading to expect, and whether the screen must say there is no internet. A false only
  // skips that check; it does not assert that the message is absent.
  const screens: [string, string, boolean][] = [
    ['/company/NABIL', 'Company Details', true],
    ['/ipo-result', 'IPO Result', true],
    ['/portfolio', 'Portfolio', false],
    ['/live', 'Live Trading', true],
    ['/brokers', 'Brokers', true],
    ['/right-share', 'Right Share Adjustment', false],
    ['/bonus-share', 'Bonus Share Adjustment', false],
    ['/average-cost', 'Average Cost', false],
    ['/comparison', 'Company Comparison', false],
    ['/trading-signals', 'Trading Signal', true],
    ['/ipo', 'Investment Calender', false],
    ['/nope', 'Page Not Found', false],
  ];
  const failures: string[] = [];
  for (const [address, title, saysOffline] of screens) {
    await page.goto(address);
    // last() settles on one element when several headings match, which toBeVisible would otherwise
    // reject. The address is passed along so that a failure names the screen.
    await expect(page.getByRole('heading', { name: title }).last(), address).toBeVisible();
    if (saysOffline) await expect(page.getByText(noInternet).first(), address).toBeVisible();
    // count() does not wait, so it relies on the heading above being drawn already. Addresses are
    // gathered, not failed at once, so one run can name several screens with this message.
    if ((await page.getByText('This part of the app could not be loaded.').count()) > 0)
      failures.push(address);
    await expect.poll(() => picturesDrawn(page), address).toBe(true);
  }
  expect(failures).toEqual([]);
  await shot(page, 'offline-not-found');
});

test('a new export is offered by the update bar, and RELOAD brings it', async ({ page }) => {
  test.setTimeout(60_000);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tervalo-site-'));
  // The test rewrites the export, so it works on a copy and leaves the shared folder unchanged for
  // the other tests.
  fs.cpSync(distDir, dir, { recursive: true });
  // With no port given the system picks a free one, which gives this site its own origin, and so
  // its own worker and caches. Files go out as no-store, so the browser's HTTP cache cannot hide
  // the new export.
  const site = await startStaticServer(dir);
  try {
    await page.goto(site.url);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await untilControlled(page);

    // The next export: another page, and its own service worker.
    const index = path.join(dir, 'index.html');
    const next = fs
      .readFileSync(index, 'utf8')
      .replace('</head>', '<meta name="tervalo-build" content="next" /></head>');
    fs.writeFileSync(index, next);
    // Runs after index.html is written, so that it works on the changed page. The browser installs
    // a new worker only if the worker's script differs from the one it has.
    await afterWebExport(dir);

    // A navigation makes the browser look for a new worker, while the old one still answers this
    // load. The wait below is long because the new worker has to be fetched and installed first.
    await page.reload();
    await expect(page.getByText(updateText)).toBeVisible({ timeout: 20_000 });
    // Until the user takes it, the page stays the version it was.
    await expect(page.locator('meta[name="tervalo-build"]')).toHaveCount(0);
    await expectNoAxeViolations(page);
    await shot(page, 'update-bar');
    await page.getByRole('button', { name: 'RELOAD', exact: true }).click();
    // The marker goes from 0 to 1 only now, which proves that RELOAD switched versions and did not
    // just hide the bar.
    await expect(page.locator('meta[name="tervalo-build"]')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByText(updateText)).toHaveCount(0);
  } finally {
    // Closing the server also drops open browser connections, so it does not wait on them; only
    // then is the folder it serves deleted.
    await site.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
