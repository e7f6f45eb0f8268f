import type { Page } from '@playwright/test';

import { expect, expectNoAxeViolations, safetyTimeoutMs, shot, test } from './fixtures';

const noAnswer = 'Network request failed: no answer from the server';
const okButton = (page: Page) => page.getByRole('button', { name: 'OK', exact: true });

// The dashboard's panels: as many as a browser keeps connections open to one host.
const panelPaths = ['nepse', 'summary', 'top-gainer', 'top-loser', 'top-turnover', 'top-transition'].map(
  (name) => `/api/share/${name}`,
);

test('with every panel request hung, "LOAD DATA" reaches the server once the safety time-out has passed', async ({
  page,
  demo,
}) => {
  for (const path of panelPaths) await demo.setFault({ path, kind: 'hang' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // Every connection to the data server is now held by a hung panel request.
  await expect
    .poll(async () => (await demo.requests()).filter((r) => panelPaths.includes(r.url)).length)
    .toBe(panelPaths.length);

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Update Company Data' }).click();
  await page.getByRole('button', { name: 'LOAD DATA' }).click();
  const loaded = page.getByText('Company Data Loaded Successfully!!!');
  await expect(async () => {
    // The silent downloads queued behind the hung requests fail at their time-out, each with its alert.
    if (await page.getByText(noAnswer).isVisible()) await okButton(page).click();
    await expect(loaded).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: safetyTimeoutMs() + 10_000 });
  await okButton(page).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // The panels have given up too: no busy indicator is left.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'hung-panels-after-safety-timeout');
});

test('the busy indicators of hung panels turn by CSS alone: no script runs a frame while they show', async ({
  page,
  demo,
}) => {
  for (const path of panelPaths) await demo.setFault({ path, kind: 'hang' });
  await page.addInitScript(() => {
    const counted = window as unknown as { __frames: number };
    counted.__frames = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      counted.__frames++;
      return request(callback);
    };
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect
    .poll(async () => (await demo.requests()).filter((r) => panelPaths.includes(r.url)).length)
    .toBe(panelPaths.length);

  const busy = page.getByRole('progressbar', { name: 'Loading' });
  await expect(busy.first()).toBeVisible();
  for (const indicator of await busy.all()) {
    await expect(indicator).toHaveAttribute('aria-busy', 'true');
    // Each half-ring's turn and sweep.
    const running = await indicator.evaluate((el) =>
      el
        .getAnimations({ subtree: true })
        .filter((a) => a instanceof CSSAnimation && a.playState === 'running')
        .map((a) => (a as CSSAnimation).animationName)
        .sort(),
    );
    expect(running).toEqual(['busy-sweep-0', 'busy-sweep-1', 'busy-turn', 'busy-turn']);
  }

  await page.waitForTimeout(500);
  const before = await page.evaluate(() => (window as unknown as { __frames: number }).__frames);
  await page.waitForTimeout(1000);
  const after = await page.evaluate(() => (window as unknown as { __frames: number }).__frames);
  // A script-driven spinner asks for about 60 frames a second.
  expect(after - before).toBeLessThan(5);
  await expectNoAxeViolations(page);
  await shot(page, 'hung-panels-busy');
});
