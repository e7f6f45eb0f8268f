/*
 * Checks the dashboard's market panels: the index chart, the sector cards, the market box and the
 * top lists, then the chart's answer to the pointer and the page without a connection. The chart
 * is read from its SVG, and a card's expected tint comes from the app's own `getColor`, fed with
 * the figure the card shows. The locator functions are shared, so the offline test asks for the
 * absence of the same things the other tests find.
 */
import type { Page } from '@playwright/test';

import { getColor, marketSummaryColors } from '../src/ui/colorScale';
import { background, expect, rgb, shot, test } from './fixtures';

const topLists = [
  ['TOP GAINER', ['Symbol', 'LTP', 'PT Change', 'Change']],
  ['TOP LOSER', ['Symbol', 'LTP', 'PT Change', 'Change']],
  ['TOP TURNOVER', ['Symbol', 'Turnover', 'LTP']],
  ['TOP TRANSACTIONS', ['Symbol', 'No of Transactions', 'LTP']],
] as const;

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

const chart = (page: Page) => page.getByRole('img', { name: 'NEPSE Index' });
/**
 * A card is recognised by text that ends in two bracketed figures, the second a percentage, such
 * as "(12.5) (0.47%)".
 */
const sectorCards = (page: Page) => page.getByRole('group').filter({ hasText: /\(.*\) \(.*%\)$/ });
/**
 * Keeps the texts made up of digits, commas and points: "2,650.5" stays, while a time such as
 * "11:30" is dropped.
 */
const yLabels = (page: Page) =>
  chart(page)
    .locator('svg text')
    .evaluateAll((texts) => texts.map((t) => t.textContent ?? '').filter((t) => /^[\d,.]+$/.test(t)));

test('the dashboard draws the index line, the sector cards, the market box and the top lists', async ({
  page,
}) => {
  await openDashboard(page);

  // The index chart: an SVG drawn by ECharts with the blue-violet line in it.
  const line = chart(page).locator('svg path[stroke="#8A2BE2"]');
  await expect(line.first()).toBeAttached();
  // The path has to start with a move and go on with a line or curve, as in "M40 120L45 118"; an
  // empty path fails.
  expect(await line.first().getAttribute('d')).toMatch(/^M[\d.\s-]+[LC]/);
  await expect(chart(page)).toHaveCSS('height', '250px');
  await expect.poll(async () => (await yLabels(page)).length).toBeGreaterThan(1);

  // Sector cards, each tinted by its change in points.
  const cards = sectorCards(page);
  // At least ten are needed, since the loop below reaches index 9.
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
  for (const i of [0, 1, 2, 5, 9]) {
    const card = cards.nth(i);
    const figures = (await card.innerText()).split('\n').pop() ?? '';
    // From "2,650.10 (12.5) (0.47%)" the lazy group takes "12.5", the change in points.
    const change = /\((.*?)\) \(/.exec(figures)?.[1];
    expect(await background(card)).toBe(rgb(getColor(change, false, marketSummaryColors)));
  }

  // The market box and the figure grid.
  const box = page.getByText('NEPSE', { exact: true });
  await expect(box).toBeVisible();
  const state = await page.getByText(/^(OEPN|CLOSE)$/).innerText();
  // The page spells its open state OEPN, so the comparison must use the same letters. The colour
  // sits on the element around the text.
  expect(await background(box.locator('..'))).toBe(rgb(state === 'OEPN' ? '#006a4e' : '#ed0000'));

  for (const [title, head] of topLists) {
    const heading = page.getByRole('heading', { name: title, exact: true });
    await heading.scrollIntoViewIfNeeded();
    await expect(heading).toBeVisible();
    const panel = heading.locator('..');
    for (const column of head) await expect(panel.getByText(column, { exact: true })).toBeVisible();
    await expect(panel.getByText(/^[A-Z0-9]{2,}$/).first()).toBeVisible();
  }

  await chart(page).scrollIntoViewIfNeeded();
  await shot(page, 'dashboard-panels-top');
  await page.getByText('NEPSE', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'dashboard-panels-summary');
  await page.getByRole('heading', { name: 'TOP GAINER' }).scrollIntoViewIfNeeded();
  await shot(page, 'dashboard-panels-lists');
});

test('the index chart shows a value bubble and zooms along x with the y range fitted to the points in view', async ({
  page,
}) => {
  const chartEvents: string[] = [];
  // Attached before the page opens, so that no chart event is missed; other console lines are left
  // out.
  page.on('console', (message) => {
    if (/^(showTip|datazoom) /.test(message.text())) chartEvents.push(message.text());
  });
  await openDashboard(page);
  const surface = chart(page);
  await expect(surface.locator('svg path[stroke="#8A2BE2"]').first()).toBeAttached();
  await surface.scrollIntoViewIfNeeded();
  // Let the entry animation end.
  await page.waitForTimeout(1800);
  const before = await yLabels(page);

  const box = (await surface.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
  // ECharts puts its tooltip in the chart's own element.
  const bubble = surface.locator('div').getByText(/^\d+(\.\d+)?$/);
  await expect(bubble).toBeVisible();
  expect(await background(bubble)).toBe(rgb('#4B0082'));
  await shot(page, 'dashboard-chart-bubble');

  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, -200);
  // Zooming narrows the x range and the y axis refits to the points left in view, which shows as a
  // different set of labels.
  await expect.poll(() => yLabels(page), { timeout: 5000 }).not.toEqual(before);
  await shot(page, 'dashboard-chart-zoomed');
  // Chart events reach the console log.
  expect(chartEvents.some((line) => line.startsWith('showTip '))).toBe(true);
  expect(chartEvents.some((line) => line.startsWith('datazoom '))).toBe(true);
});

test('offline at load: no market panel appears and the menu grid still works', async ({
  page,
  goOffline,
}) => {
  await goOffline();
  await openDashboard(page);
  // A check for absence passes at once on a page that is still loading, so the network is left to
  // settle before anything is counted.
  await page.waitForLoadState('networkidle');
  await expect(chart(page)).toHaveCount(0);
  await expect(sectorCards(page)).toHaveCount(0);
  await expect(page.getByText(/^(OEPN|CLOSE)$/)).toHaveCount(0);
  for (const [title] of topLists) await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
  await shot(page, 'dashboard-offline');

  await page.getByRole('button', { name: 'Brokers' }).click();
  await expect(page.getByRole('heading', { name: 'Brokers' }).last()).toBeVisible();
});
