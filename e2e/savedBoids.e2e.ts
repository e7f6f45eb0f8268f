/*
 * Drives the saved BOID list on the IPO Result screen through a real browser. The BOIDs are picked
 * by asking the demo server's own allotment function, so the expected outcomes follow its data:
 * one allotted, two not. The first test adds them, checks them together, reloads, then tries a
 * duplicate and a removal, each step building on the list left by the one before. The second
 * plants broken stored text before the app starts and looks at what the screen says instead.
 */
import type { Locator, Page } from '@playwright/test';

import { allottedKitta, issues } from '../demo-server/data/depository';
import { expect, expectNoAxeViolations, shot, test } from './fixtures';

const issue = issues[1];
/**
 * Sixty 16-digit BOIDs, from 1301000000000700 to 1301000000000759. The range has to hold at least
 * one allotted BOID and two that got nothing, or the picks below come out undefined, which the
 * types do not show.
 */
const candidates = Array.from({ length: 60 }, (_, i) => `13010000${String(i + 700).padStart(8, '0')}`);
const yes = candidates.find((b) => allottedKitta(issue.id, b) > 0)!;
const [no1, no2] = candidates.filter((b) => allottedKitta(issue.id, b) === 0);
const saved = [
  { boid: yes, name: 'Ram Thapa' },
  { boid: no1, name: 'Sita Thapa' },
  { boid: no2, name: '' },
];

/**
 * The colour sits on the text's parent, not on the text element itself. Computed colours come back
 * in rgb() form, so expectations must be written that way and not as hex.
 */
const ground = (text: Locator) => text.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);

/**
 * Waits until the BOID is on screen before returning, so calls in a loop do not overlap. An empty
 * name still goes through fill, which clears whatever the field held.
 */
async function add(page: Page, boid: string, name: string) {
  await page.getByLabel('New BOID', { exact: true }).fill(boid);
  await page.getByLabel('Owner name', { exact: true }).fill(name);
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(page.getByText(boid, { exact: true })).toBeVisible();
}

test('three saved BOIDs checked at once, coloured by outcome, still there after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'IPO Result', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Saved BOIDs' })).toBeVisible();
  for (const { boid, name } of saved) await add(page, boid, name);

  const checkAll = page.getByRole('button', { name: 'CHECK ALL', exact: true });
  await expect(checkAll).toBeDisabled();
  await expect(page.getByText('Select a company above to check all saved BOIDs.')).toBeVisible();

  await page.getByRole('button', { name: 'Select company', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(issue.name) }).click();
  // Proves the choice has reached the form before CHECK ALL is clicked.
  await expect(page.getByLabel('Company Code', { exact: true })).toHaveValue(issue.scrip);
  await checkAll.click();
  await expect(page.getByText('3 of 3 checked')).toBeVisible();

  const allotted = page.getByText(/^Congratulation Alloted/);
  const sorry = page.getByText('Sorry, not alloted for the entered BOID.');
  await expect(allotted).toHaveCount(1);
  await expect(sorry).toHaveCount(2);
  expect(await ground(allotted)).toBe('rgb(0, 150, 136)');
  // all() does not wait for elements, so the count of two above has to pass first; on an empty
  // match this loop would check nothing. The colour is read row by row because evaluate refuses a
  // locator with several matches.
  for (const row of await sorry.all()) expect(await ground(row)).toBe('rgb(255, 0, 0)');
  await expectNoAxeViolations(page);
  await page.getByText('3 of 3 checked').scrollIntoViewIfNeeded();
  await shot(page, 'saved-boids-checked');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Saved BOIDs' })).toBeVisible();
  for (const { boid } of saved) await expect(page.getByText(boid, { exact: true })).toBeVisible();
  await expect(page.getByText('Ram Thapa', { exact: true })).toBeVisible();

  // a refused BOID and the removal's confirmation
  await page.getByLabel('New BOID', { exact: true }).fill(yes);
  // Clicked directly, not through add(): that helper waits for the BOID's text, which the saved
  // row already shows, so it would prove nothing about the refusal.
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await expect(page.getByText('This BOID is already saved.')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: `Remove ${no2}`, exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText(`Remove ${no2} from the saved BOIDs?`);
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'REMOVE', exact: true }).click();
  await expect(page.getByText(no2, { exact: true })).toHaveCount(0);
  // Three were saved and one removed, so two remain, which also shows the refused duplicate was
  // not stored. Polled because the stored list may change a little after the row disappears.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('BOIDList') ?? '[]').length))
    .toBe(2);
});

test('an unreadable saved list is reported without the parser text, and CHECK ALL says why it waits', async ({
  page,
}) => {
  // Init scripts run before the page's own, so the app's first read meets this text. It stops
  // inside a string, which makes JSON.parse throw.
  await page.addInitScript(() => localStorage.setItem('BOIDList', '[{"boid": "1301'));
  await page.goto('/');
  await page.getByRole('button', { name: 'IPO Result', exact: true }).click();
  await expect(page.getByText('The saved BOIDs could not be read.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Select company', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(issue.name) }).click();
  await expect(page.getByText('CHECK ALL needs the saved BOIDs, which could not be read.')).toBeVisible();
  // An unreadable list must not be presented as an empty one. The wait for the message above comes
  // first, since a count of zero would also pass on a screen not yet drawn.
  await expect(page.getByText('Add a BOID to check all of them at once.')).toHaveCount(0);
  await expect(page.getByText(/JSON|Unterminated/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'CHECK ALL', exact: true })).toBeDisabled();
  await expectNoAxeViolations(page);
  await page.getByText('CHECK ALL needs the saved BOIDs, which could not be read.').scrollIntoViewIfNeeded();
  await shot(page, 'saved-boids-unreadable');
});
