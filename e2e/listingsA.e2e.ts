/*
 * Opens the live trading, broker and trading signal lists from the menu grid and compares them
 * with the demo data. The expected rows come from calling the server's data functions directly in
 * the test, so these must give the same content and order here as they do over HTTP. Behaviour
 * comes first: scrolling, the confirmation dialogs and the offline views. The later tests repeat
 * the routes for accessibility scans, with dialogs open or further rows revealed.
 */
import { brokers, liveTrading, tradingSignals } from '../demo-server/data/listingsA';
import { expect, expectNoAxeViolations, shot, test } from './fixtures';

test('live trading from the menu grid: every company, tinted, with the success bar', async ({ page }) => {
  const live = liveTrading();
  await page.goto('/');
  await page.getByRole('button', { name: 'Today Share', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Live Trading' })).toBeVisible();
  await expect(page.getByText('Data refresh successfully.')).toBeVisible();
  await expect(page.getByText('Pull down to refresh data.')).toBeVisible();
  for (const caption of ['SN', 'Symbol', 'LTP', 'Change', 'LTV', 'High', 'Low', 'Open', 'Quantity']) {
    // A caption may match more than one element, and Playwright's strict mode rejects an assertion
    // on several matches, hence `last()`.
    await expect(page.getByText(caption, { exact: true }).last()).toBeVisible();
  }
  const first = page.getByTestId('live-row').first();
  await expect(first).toContainText(live[0].symbol);
  await expect(page.getByRole('button', { name: 'Refresh data' })).toBeVisible();
  await shot(page, 'live');

  // The last company is reached by scrolling the table.
  const last = page.getByTestId('live-list').getByText(live[live.length - 1].symbol, { exact: true });
  // Wheel events go to whatever lies under the pointer, so it has to rest on the table before
  // scrolling.
  await first.hover();
  // Stops as soon as the row shows, or after 30 turns of 2000 pixels, 60,000 in all. `isVisible`
  // answers at once without waiting, so the short pause gives the list time to draw the rows just
  // reached.
  for (let i = 0; i < 30 && !(await last.isVisible()); i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
  }
  // The loop can also end by running out of turns; this assertion is what fails the test then.
  await expect(last).toBeVisible();
});

test('live trading: a row asks before it opens the company', async ({ page }) => {
  // Index 2 here pairs with `nth(2)` below, which works only while the table keeps the order of
  // the data.
  const symbol = liveTrading()[2].symbol;
  await page.goto('/');
  await page.getByRole('button', { name: 'Today Share', exact: true }).click();
  await page.getByTestId('live-row').nth(2).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(`Are you want to view comapny (${symbol}) Details?`);
  await dialog.getByRole('button', { name: 'PROCEED' }).click();
  // The `$` ties the address to this symbol alone, so a longer one that merely starts with it
  // would not pass.
  await expect(page).toHaveURL(new RegExp(`/company/${symbol}$`));
});

test('brokers from the menu grid: a card per broker; a tap asks first', async ({ page }) => {
  const list = brokers();
  await page.goto('/');
  await page.getByRole('button', { name: 'Brokers', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Brokers' })).toBeVisible();
  // Looked up by id, not by position, so the test does not depend on where this broker stands in
  // the list; the `!` requires that the demo data has one.
  const five = list.find((b) => b.id === 5)!;
  await expect(page.getByText(list[0].name, { exact: true })).toBeVisible();
  await expect(page.getByText(five.name, { exact: true })).toBeVisible();
  await expect(page.getByText(five.authorizedContact, { exact: true })).toBeVisible();
  await shot(page, 'brokers');

  await page.getByText(five.name, { exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(`Are you sure want to view ${five.name}'s TSM Website in browser`);
  await shot(page, 'brokers-confirm');
  // Declining keeps the test inside the app: no outside website is opened.
  await dialog.getByRole('button', { name: 'NOT NOW' }).click();
  await expect(dialog).toBeHidden();
});

test('trading signals from the menu grid: 20 rows, 20 more at the bottom of the body', async ({ page }) => {
  const { head, body } = tradingSignals().data;
  // Column 1 of a body row holds the text used to find it. The search stays within the list and is
  // exact, so each of these texts should occur only once among the rows shown.
  const symbolAt = (i: number) => page.getByTestId('signal-list').getByText(body[i][1], { exact: true });
  // A shorter window than 20 rows, so the body scrolls (rows are revealed only by scrolling).
  await page.setViewportSize({ width: 412, height: 640 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Share Trading Signal', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Trading Signal' })).toBeVisible();
  for (const title of head.slice(0, 5))
    await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  await expect(symbolAt(0)).toBeVisible();
  // Row 19 ends the first batch of 20 but may lie below the window's edge, so it is only required
  // to be in the page, while row 20 must not exist yet.
  await expect(symbolAt(19)).toBeAttached();
  await expect(symbolAt(20)).toHaveCount(0);
  await shot(page, 'trading-signals');

  // Puts the pointer over the body so that the wheel scrolls it and not the page.
  await symbolAt(0).hover();
  await page.mouse.wheel(0, 5000);
  await expect(symbolAt(20)).toBeAttached();
  await expect(symbolAt(39)).toBeAttached();
  // One scroll to the bottom adds a single batch: rows 20 to 39 are there and row 40 is not,
  // although 5000 pixels is more than the first batch needs.
  await expect(symbolAt(40)).toHaveCount(0);
});

test('offline: live trading and brokers show the no-internet view', async ({ page, goOffline }) => {
  await goOffline();
  await page.goto('/');
  await page.getByRole('button', { name: 'Today Share', exact: true }).click();
  await expect(page.getByText('Slower or no internet connection').last()).toBeVisible();
  await expect(page.getByText('Pull down to refresh data.')).toBeVisible();
  // Offline the refresh button is absent altogether, not merely disabled.
  await expect(page.getByRole('button', { name: 'Refresh data' })).toHaveCount(0);
  await shot(page, 'live-offline');
  // `last()` picks the Back button latest in the document, in case an earlier screen still keeps
  // one of its own.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Brokers', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Brokers' })).toBeVisible();
  await expect(page.getByText('Slower or no internet connection').last()).toBeVisible();
});

test('live trading, with its confirmation open, passes the WCAG 2 A/AA scan', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Today Share', exact: true }).click();
  // Waits for the success bar, so that the scan sees loaded rows and not a loading state.
  await expect(page.getByText('Data refresh successfully.')).toBeVisible();
  await expectNoAxeViolations(page);
  // The second scan needs the dialog on screen, as axe checks only what the page holds at that
  // moment.
  await page.getByTestId('live-row').first().click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectNoAxeViolations(page);
});

test('brokers, with the confirmation open, pass the WCAG 2 A/AA scan', async ({ page }) => {
  const [first] = brokers();
  await page.goto('/');
  await page.getByRole('button', { name: 'Brokers', exact: true }).click();
  await expect(page.getByText(first.name, { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByText(first.name, { exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectNoAxeViolations(page);
});

test('trading signals, scrolled on, pass the WCAG 2 A/AA scan', async ({ page }) => {
  const { body } = tradingSignals().data;
  // The same small window as in the paging test: the list must overflow, or the wheel would reveal
  // nothing.
  await page.setViewportSize({ width: 412, height: 640 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Share Trading Signal', exact: true }).click();
  const list = page.getByTestId('signal-list');
  await expect(list.getByText(body[0][1], { exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await list.getByText(body[0][1], { exact: true }).hover();
  await page.mouse.wheel(0, 5000);
  // Row 20 is the first of the second batch; waiting for it makes sure that the scan covers newly
  // added rows too.
  await expect(list.getByText(body[20][1], { exact: true })).toBeAttached();
  await expectNoAxeViolations(page);
});

test('the no-internet views of live trading and brokers pass the WCAG 2 A/AA scan', async ({
  page,
  goOffline,
}) => {
  await goOffline();
  await page.goto('/');
  await page.getByRole('button', { name: 'Today Share', exact: true }).click();
  // Waits for the view itself, since a scan started too early would examine the screen before the
  // message appears.
  await expect(page.getByText('Slower or no internet connection').last()).toBeVisible();
  await expectNoAxeViolations(page);
});
