import type { Page } from '@playwright/test';

import { companies } from '../demo-server/data/companies';
import { expect, shot, test } from './fixtures';

const demo = (symbol: string) => {
  const company = companies.find((c) => c.symbol === symbol);
  if (!company) throw new Error(`${symbol} is not in the demo directory`);
  return company;
};

const changeLine = (symbol: string) => {
  const { change, per } = demo(symbol);
  return `${change > 0 ? '+' : ''}${change} Points (${per}%)`;
};

/** The dashboard with the given favourites stored (and the directory its start-up download brings). */
async function dashboardWith(page: Page, fav: string[]) {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('companyData')?.length ?? 0))
    .toBeGreaterThan(0);
  await page.evaluate((list) => localStorage.setItem('favData', JSON.stringify(list)), fav);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

const panelCard = (page: Page, symbol: string) =>
  page.getByRole('button').filter({ has: page.getByText(symbol, { exact: true }) });

test('the dashboard panel shows the stored favourites with their price and change', async ({ page }) => {
  await dashboardWith(page, ['NICA', 'NABIL', 'NOSUCH']);
  await expect(page.getByRole('heading', { name: 'PORTFOLIO' })).toBeVisible();
  for (const symbol of ['NICA', 'NABIL']) {
    const card = panelCard(page, symbol);
    await expect(card).toContainText(String(demo(symbol).closePrice));
    await expect(card).toContainText(changeLine(symbol));
  }
  await expect(page.getByText('NOSUCH')).toHaveCount(0);
  await page.getByRole('heading', { name: 'PORTFOLIO' }).scrollIntoViewIfNeeded();
  await shot(page, 'dashboard-portfolio-panel');

  await panelCard(page, 'NABIL').click();
  await expect(page).toHaveURL(/\/company\/NABIL$/);
});

test('an empty portfolio shows the Whoops box, whose ADD NOW opens the portfolio screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Add Some company to your Portfolio.')).toBeVisible();
  await page.getByRole('button', { name: 'ADD NOW' }).click();
  await expect(page.getByRole('heading', { name: 'Portfolio' }).last()).toBeVisible();
});
