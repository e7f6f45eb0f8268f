/*
 * Follows a user's portfolio from the dashboard panel to the portfolio screen and back, with the
 * browser's localStorage as the state both share. `favData` holds the list of symbols, and each
 * holding has its own `_kitta` and `_buy` keys. Tests either seed these keys and then load the
 * page again, or fill them through the add sheet and read them back. Expected prices and changes
 * come from the demo server's own company data, apart from the totals, which are worked out by
 * hand.
 */
import type { Page } from '@playwright/test';

import { companies } from '../demo-server/data/companies';
import { directoryStored, expect, expectNoAxeViolations, shot, test } from './fixtures';

/**
 * Throws on an unknown symbol, so a change in the demo data fails with a clear message instead of
 * a puzzling text mismatch.
 */
const demo = (symbol: string) => {
  const company = companies.find((c) => c.symbol === symbol);
  if (!company) throw new Error(`${symbol} is not in the demo directory`);
  return company;
};

/**
 * Only a gain needs a sign added, as a negative number prints its own: 8.8 becomes "+8.8 Points"
 * and -4.7 stays "-4.7 Points".
 */
const changeLine = (symbol: string) => {
  const { change, per } = demo(symbol);
  return `${change > 0 ? '+' : ''}${change} Points (${per}%)`;
};

/** The dashboard with the given favourites stored (and the directory its start-up download brings). */
async function dashboardWith(page: Page, fav: string[]) {
  // localStorage belongs to the page's origin, so the app must be open before it can be seeded.
  // The reload then makes the app start with the favourites in place.
  await page.goto('/');
  await directoryStored(page);
  await page.evaluate((list) => localStorage.setItem('favData', JSON.stringify(list)), fav);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

/**
 * Finds the button that contains the symbol as a whole text, so a symbol that is merely part of a
 * longer text does not match.
 */
const panelCard = (page: Page, symbol: string) =>
  page.getByRole('button').filter({ has: page.getByText(symbol, { exact: true }) });

test('the dashboard panel shows the stored favourites with their price and change', async ({ page }) => {
  // NOSUCH is missing from the company directory, so it must be left out without harming the two
  // real cards.
  await dashboardWith(page, ['NICA', 'NABIL', 'NOSUCH']);
  await expect(page.getByRole('heading', { name: 'PORTFOLIO' })).toBeVisible();
  for (const symbol of ['NICA', 'NABIL']) {
    const card = panelCard(page, symbol);
    await expect(card).toContainText(String(demo(symbol).closePrice));
    await expect(card).toContainText(changeLine(symbol));
  }
  await expect(page.getByText('NOSUCH')).toHaveCount(0);
  await expectNoAxeViolations(page);
  await page.getByRole('heading', { name: 'PORTFOLIO' }).scrollIntoViewIfNeeded();
  await shot(page, 'dashboard-portfolio-panel');

  await panelCard(page, 'NABIL').click();
  await expect(page).toHaveURL(/\/company\/NABIL$/);
});

/** Adds a company from the portfolio screen's sheet with the kitta and buy price typed. */
async function addHolding(
  page: Page,
  query: string,
  name: string,
  kitta: string,
  buy: string,
  picture?: string,
) {
  // The dialog must be open before and closed after, so calls can follow one another. Kitta and
  // price are strings because they are typed as given. Passing `picture` also turns on the
  // accessibility checks, on the confirmation step and on the filled form.
  await page.getByRole('button', { name: 'Add company' }).click();
  await page.getByPlaceholder('Search . . .').fill(query);
  // The last match is taken because the same name can also stand on the screen behind the sheet.
  await page.getByText(name, { exact: true }).last().click();
  if (picture) await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByText('More Information')).toBeVisible();
  await page.getByLabel('Kitta', { exact: true }).fill(kitta);
  await page.getByLabel('Buy Price', { exact: true }).fill(buy);
  if (picture) {
    await shot(page, picture);
    await expectNoAxeViolations(page);
  }
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('More Information')).toBeHidden();
}

test('two holdings added on the portfolio screen are valued, shown on the dashboard and kept', async ({
  page,
}) => {
  await page.goto('/');
  await directoryStored(page);
  await page.getByRole('button', { name: 'ADD NOW' }).click();
  await expect(page.getByText('Add Some company to your Portfolio.').last()).toBeVisible();

  await addHolding(page, 'nabil', 'Nabil Bank Limited', '10', '200', 'portfolio-dialog');
  await addHolding(page, 'NIC ASIA', 'NIC Asia Bank Limited', '5', '600');
  // Compared as raw text, which fixes the order of adding as well as the symbols.
  expect(await page.evaluate(() => localStorage.getItem('favData'))).toBe('["NABIL","NICA"]');

  // 10 × 211.9 + 5 × 587.1 against 5000 invested; today 10 × -4.7 + 5 × 8.8
  const summary = page.getByText(' Portfolio Summary ').locator('..');
  // The holdings are worth 2119 + 2935.5 = 5054.5, which is 54.5 above the 5000 invested. Today's
  // change is -47 + 44 = -3, so the caption must say Loss while the overall one says Profit.
  for (const [figure, caption] of [
    ['15', 'Total Units'],
    ['Rs 5000', 'Total Investment'],
    ['Rs 54.5', 'Overall Profit'],
    ['Rs -3', 'Today Loss'],
  ]) {
    await expect(summary.getByText(figure, { exact: true })).toBeVisible();
    await expect(summary.getByText(caption, { exact: true })).toBeVisible();
  }
  // Profit per holding: 2119 - 2000 = 119 for NABIL and 2935.5 - 3000 = -64.5 for NICA, together
  // the 54.5 above.
  await expect(page.getByText('Rs. 119', { exact: true })).toBeVisible();
  await expect(page.getByText('Rs. -64.5', { exact: true })).toBeVisible();
  await shot(page, 'portfolio');
  await expectNoAxeViolations(page);

  // the sheet highlights the companies already added
  await page.getByRole('button', { name: 'Add company' }).click();
  await expect(page.getByText('SEARCH COMPANY')).toBeVisible();
  // Waits for the fade-in to end, as a half-transparent sheet would spoil both the picture and the
  // contrast check.
  await expect(page.getByTestId('modal-surface')).toHaveCSS('opacity', '1');
  await shot(page, 'portfolio-add-sheet');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Close Modal', exact: true }).click();
  await expect(page.getByText('SEARCH COMPANY')).toBeHidden();

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'PORTFOLIO' })).toBeVisible();
  await expect(panelCard(page, 'NABIL')).toContainText(changeLine('NABIL'));
  await expect(panelCard(page, 'NICA')).toContainText(changeLine('NICA'));

  // After a reload nothing is left in memory, so what is shown now must come from storage.
  await page.reload();
  await expect(panelCard(page, 'NABIL')).toBeVisible();
  await expect(panelCard(page, 'NICA')).toBeVisible();
  await page.getByRole('button', { name: 'Manage All' }).click();
  await expect(page.getByText('Rs 5000', { exact: true })).toBeVisible();
});

test('an empty portfolio shows the Whoops box, whose ADD NOW opens the portfolio screen', async ({
  page,
}) => {
  await page.goto('/');
  const whoops = page.getByText('Add Some company to your Portfolio.');
  await expect(whoops).toBeVisible();
  await shot(page, 'dashboard-portfolio-empty');
  await page.getByRole('button', { name: 'ADD NOW' }).click();
  await expect(page.getByRole('heading', { name: 'Portfolio' }).last()).toBeVisible();
  await expect(whoops.last()).toBeVisible();
  await shot(page, 'portfolio-empty');
  await expectNoAxeViolations(page);
});

/** Records every holding value the page writes, in order. */
async function recordHoldingWrites(page: Page) {
  // An init script runs in every new document before the page's own scripts, so no write by the
  // app is missed. It also means that each navigation starts an empty record. Call this before the
  // first `goto`.
  await page.addInitScript(() => {
    const writes: [string, string][] = [];
    (window as unknown as { holdingWrites: typeof writes }).holdingWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Other keys, such as `favData`, are stored but not recorded.
      if (/_(kitta|buy)$/.test(key)) writes.push([key, value]);
      // Called with the original `this`, so the value still reaches the right storage and the app
      // behaves as usual.
      return setItem.call(this, key, value);
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { holdingWrites: [string, string][] }).holdingWrites);
}

/** Two taps on Done, the second `gap` ms after the first. */
async function doubleTapDone(page: Page, gap: number) {
  // The position is read before the first tap, because that tap may close the dialog. Plain mouse
  // clicks at fixed coordinates are used since a locator click would wait for the button and could
  // hang once it is gone.
  const box = await page.getByRole('button', { name: 'Done' }).boundingBox();
  if (!box) throw new Error('Done is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
  await expect(page.getByText('More Information')).toBeHidden();
}

// 0 ms sends the second tap at once; 120 ms lets it arrive while the dialog may already be
// closing.
for (const gap of [0, 120]) {
  test(`a double tap on Done ${gap} ms apart stores the typed holding once, added or updated`, async ({
    page,
  }) => {
    const holdingWrites = await recordHoldingWrites(page);
    await page.goto('/');
    await directoryStored(page);
    await page.evaluate(() => {
      localStorage.setItem('favData', '["NABIL"]');
      localStorage.setItem('NABIL_kitta', '40');
      localStorage.setItem('NABIL_buy', '300');
    });
    // Starts a new document, and with it a new record without the seeded values.
    await page.goto('/portfolio');
    await expect(page.getByText(' Portfolio Summary ')).toBeVisible();

    await page.getByRole('button', { name: 'Add company' }).click();
    await page.getByPlaceholder('Search . . .').fill('NIC ASIA');
    await page.getByText('NIC Asia Bank Limited', { exact: true }).last().click();
    await page.getByRole('button', { name: 'YES' }).click();
    await page.getByLabel('Kitta', { exact: true }).fill('8');
    await page.getByLabel('Buy Price', { exact: true }).fill('612.5');
    await doubleTapDone(page, gap);

    await page.getByText('Nabil Bank Limited', { exact: true }).last().click();
    await page.getByRole('button', { name: 'UPDATE' }).click();
    // The form must open with the stored kitta, which shows that this is an update and not a
    // second adding.
    await expect(page.getByLabel('Kitta', { exact: true })).toHaveValue('40');
    await page.getByLabel('Kitta', { exact: true }).fill('45');
    await page.getByLabel('Buy Price', { exact: true }).fill('310');
    await doubleTapDone(page, gap);
    // let a late second write land, if any
    await page.waitForTimeout(300);

    // the page was opened after the two seeded values were written
    expect(await holdingWrites()).toEqual([
      ['NICA_kitta', '8'],
      ['NICA_buy', '612.5'],
      ['NABIL_kitta', '45'],
      ['NABIL_buy', '310'],
    ]);
  });
}

test('an unreadable saved portfolio is kept until a new list is started; a favourite the company list lacks has a small card', async ({
  page,
}) => {
  await page.goto('/');
  await directoryStored(page);
  // The closing bracket is missing, so parsing this text fails.
  await page.evaluate(() => localStorage.setItem('favData', '["NABIL","NICA"'));
  await page.goto('/portfolio');
  await expect(page.getByText('The saved portfolio could not be read.')).toBeVisible();
  // With no way to add a company, the unreadable text cannot be overwritten by a new holding.
  await expect(page.getByRole('button', { name: 'Add company' })).toHaveCount(0);
  await shot(page, 'portfolio-unreadable');
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'START A NEW LIST' }).click();
  await page.getByRole('button', { name: 'START NEW LIST' }).click();
  await expect(page.getByText('Add Some company to your Portfolio.').last()).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('favData'))).toBe('[]');

  await page.evaluate(() => {
    localStorage.setItem('favData', '["NOSUCH","NABIL"]');
    localStorage.setItem('NOSUCH_kitta', '4');
    localStorage.setItem('NOSUCH_buy', '25');
  });
  await page.reload();
  const missing = page.getByRole('button').filter({ hasText: 'Not in the company list' });
  await expect(missing).toContainText('NOSUCH');
  await expect(page.getByText('Nabil Bank Limited', { exact: true })).toBeVisible();
  await shot(page, 'portfolio-missing-company');
  await expectNoAxeViolations(page);
  await missing.click();
  await page.getByRole('button', { name: 'REMOVE' }).click();
  await expect(page.getByText('NOSUCH is removed successfully from your favourite list.')).toBeVisible();
  // Removing the favourite leaves NABIL in the list and deletes the kitta stored under NOSUCH.
  expect(await page.evaluate(() => localStorage.getItem('favData'))).toBe('["NABIL"]');
  expect(await page.evaluate(() => localStorage.getItem('NOSUCH_kitta'))).toBeNull();
});

test('the last card scrolls clear of the floating + button; Kitta and Buy Price take decimals', async ({
  page,
}) => {
  await dashboardWith(page, ['NABIL', 'NICA', 'SCB', 'HBL', 'NMB', 'SBI']);
  await page.goto('/portfolio');
  const fab = page.getByRole('button', { name: 'Add company' });
  await expect(fab).toBeVisible();
  // Climbs two levels from the symbol's text to reach the element measured as the card.
  const last = page.getByText('Symbol : SBI', { exact: true }).locator('../..');
  await last.scrollIntoViewIfNeeded();
  // Scrolling into view stops as soon as the card is visible, possibly under the button; the wheel
  // goes on to the end of the list.
  await page.mouse.wheel(0, 5000);
  await expect
    .poll(async () => {
      // The card's bottom edge may touch the button's top but not pass it: a card at 500 with
      // height 80 needs the button at 580 or lower. A missing box counts as not yet clear, and the
      // poll tries again.
      const [card, button] = [await last.boundingBox(), await fab.boundingBox()];
      return card && button ? card.y + card.height <= button.y : false;
    })
    .toBe(true);
  await shot(page, 'portfolio-last-card');

  await page.getByText('Symbol : NABIL', { exact: true }).click();
  await page.getByRole('button', { name: 'UPDATE' }).click();
  for (const label of ['Kitta', 'Buy Price'])
    await expect(page.getByLabel(label, { exact: true })).toHaveAttribute('inputmode', 'decimal');
});
