/*
 * Walks through the investment calendar with the demo server's data: from the dashboard to the
 * tabs, into an issue's detail panel and on to a tab without entries, then once more by deep link.
 * Accessibility scans and screenshots are taken with the screen in a settled state, so the waits
 * before them matter.
 */
import { expect, expectNoAxeViolations, shot, test } from './fixtures';

test('investment calendar: tabs from the demo server, the detail panel and the empty view', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Investment Calendar | IPO', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Investment Calender' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Upcomming IPO' })).toHaveAttribute('aria-selected', 'true');

  // The entry is itself a button, found by the symbol in its text, so the same locator serves for
  // reading its figures and for opening the panel.
  const ipo = page.getByRole('button').filter({ hasText: 'SAGAR' });
  await expect(ipo).toContainText('2150000');
  await expect(ipo).toContainText('2027-01-04');
  await shot(page, 'investment-calendar');
  await expectNoAxeViolations(page);

  await ipo.click();
  await expect(page.getByRole('heading', { name: 'Upcomming IPO' })).toBeVisible();
  const details = page.getByTestId('issue-details');
  await expect(details).toContainText('Sagar Hydropower Limited');
  await expect(details).toContainText('NIC Asia Capital Limited');
  await expect(details).toContainText('2027-01-07');
  await shot(page, 'investment-calendar-details');
  await expectNoAxeViolations(page);
  // the panel covers the middle of the backdrop: tap beside it
  await page.getByRole('button', { name: 'Close modal' }).click({ position: { x: 8, y: 8 } });
  // The panel has to be gone before the next step, since its backdrop would take the click meant
  // for the tab.
  await expect(details).toBeHidden();

  await page.getByRole('tab', { name: 'Dividend' }).click();
  // `toBeInViewport` proves that the pager moved: `toBeVisible` would also pass for a page lying
  // off to the side of the screen.
  await expect(page.getByRole('button').filter({ hasText: 'NABIL' })).toBeInViewport();

  await page.getByRole('tab', { name: 'Mutual Fund' }).click();
  await expect(
    page.getByText('No Mutual Fund is release at this time. Please check back later.'),
  ).toBeInViewport();
  // the pager slides to the tab: let it come to rest before the picture
  await page.waitForTimeout(500);
  await shot(page, 'investment-calendar-empty');
  await expectNoAxeViolations(page);
});

// `dividend` in the address does not select the Dividend tab; the first tab is expected all the
// same.
test('the deep link opens the calendar on its first tab, whatever the typeID', async ({ page }) => {
  await page.goto('/ipo/dividend');
  await expect(page.getByRole('heading', { name: 'Investment Calender' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Upcomming IPO' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button').filter({ hasText: 'SAGAR' })).toBeVisible();
  // The page was opened directly, with no dashboard visited before it, yet Back must still lead
  // there.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});
