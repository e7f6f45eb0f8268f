/*
 * Walks the app's screens in one browser page, taking a screenshot of each, and in the dark scheme
 * also looks for backgrounds left light and runs the axe scan. The walk is the steps table, run in
 * order by one test per scheme; a step may depend on the page, the open menu or the stored
 * holdings that an earlier one left. A separate test then checks that Dark chosen by hand wins
 * over a light system scheme and outlives a reload.
 */
import type { Page } from '@playwright/test';

import { allottedKitta, issues } from '../demo-server/data/depository';
import { directoryStored, expect, expectNoAxeViolations, shot, test } from './fixtures';

// The screens walked once in the dark appearance (and, with E2E_LIGHT_WALK=1, in the light one, for a
// comparison of the light screenshots before and after a change).

const issue = issues[0];
/**
 * Pads the number to 8 digits after an 8-digit prefix, giving 16 in all: boid(0) is
 * 1301000000000500.
 */
const boid = (i: number) => `13010000${String(i + 500).padStart(8, '0')}`;
/**
 * Searches 40 candidates, numbers 500 to 539, for the first with an allotment in this issue, so
 * the result step follows the demo data instead of a fixed number. At least one of them must be
 * allotted, or the ipo-result step has nothing to fill in.
 */
const allotted = Array.from({ length: 40 }, (_, i) => boid(i)).find((b) => allottedKitta(issue.id, b) > 0)!;

/** Waits until the screen has drawn its answers and its animations have ended. */
async function settled(page: Page) {
  // Network idle alone is not enough: an animation can go on after the last answer, and a colour
  // caught halfway would upset both the screenshot and the checks.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(700);
}

/** Elements of some size drawn on a light ground (white, the light page, the navigation's default). */
function lightGrounds(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data; strings make a failed comparison readable.
  return page.evaluate(() => {
    // These are compared as exact text with the computed style, so a translucent white, reported
    // as rgba, does not match.
    const light = new Set(['rgb(255, 255, 255)', 'rgb(234, 234, 234)', 'rgb(242, 242, 242)']);
    const found: string[] = [];
    for (const el of document.querySelectorAll('body, body *')) {
      const style = getComputedStyle(el);
      if (!light.has(style.backgroundColor) || style.visibility === 'hidden') continue;
      const box = el.getBoundingClientRect();
      // The size is an area in CSS pixels: 30 by 40 is 1200 and counts, 30 by 39 is 1170 and is
      // passed over. An element with display none measures 0 and drops out here too.
      if (box.width * box.height < 1200) continue;
      const text = (el.textContent ?? '').slice(0, 40);
      found.push(
        `${el.tagName} ${style.backgroundColor} ${Math.round(box.width)}x${Math.round(box.height)} ${text}`,
      );
    }
    return found;
  });
}

/**
 * The name goes into the report and the screenshot's file name, so it has to be unique in the
 * table or one picture overwrites another.
 */
type Step = [name: string, show: (page: Page) => Promise<void>];

/**
 * Several headings can match at once, and Playwright refuses an ambiguous locator in an assertion,
 * so the last one in document order is taken.
 */
const heading = (page: Page, name: string) =>
  expect(page.getByRole('heading', { name }).last()).toBeVisible();

const steps: Step[] = [
  [
    'dashboard',
    async (page) => {
      await page.goto('/');
      await directoryStored(page);
      // Storage belongs to the site's address, so this can run only after the page has been
      // opened. The reload that follows lets the app start with these favourites and the holding
      // already in place.
      await page.evaluate(() => {
        localStorage.setItem('favData', '["NABIL","NICA"]');
        localStorage.setItem('NABIL_kitta', '40');
        localStorage.setItem('NABIL_buy', '300');
      });
      await page.reload();
      await expect(page.getByText('TOP TRANSACTIONS')).toBeVisible();
      await expect(page.getByRole('img', { name: 'NEPSE Index' }).locator('svg')).toBeAttached();
    },
  ],
  [
    'dashboard-menu',
    async (page) => {
      await page.getByRole('button', { name: 'More options' }).click();
      await expect(page.getByRole('menuitem', { name: 'About us' })).toBeVisible();
    },
  ],
  [
    'company-picker',
    async (page) => {
      // The step before leaves the menu open; it has to be gone before the link on the dashboard
      // is clicked.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menuitem', { name: 'About us' })).toHaveCount(0);
      await page.getByText("Don't Know Company Symbol?").click();
      await expect(page.getByText('SEARCH COMPANY')).toBeVisible();
    },
  ],
  [
    'company-details',
    async (page) => {
      await page.goto('/company/NABIL');
      await expect(page.getByText('Nabil Bank Limited (NABIL)')).toBeVisible();
      await expect(page.getByRole('img', { name: 'Candle chart of prices' }).locator('svg')).toBeAttached();
    },
  ],
  ...(
    [
      ['Company Information', 'OWNERSHIP STRUCTURE'],
      ['Dividend', '2081/82'],
      ['Floor Sheet', 'Page 1 of 3'],
      ['Price History', 'PR Closing'],
    ] as const
  ).map(([tab, text]): Step => [
    `company-${tab}`,
    async (page) => {
      // No navigation here: the tabs belong to the company page opened by the company-details
      // step, so these four must stay right after it.
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
    },
  ]),
  [
    'ipo-result',
    async (page) => {
      await page.goto('/ipo-result');
      await page.getByRole('button', { name: 'Select company', exact: true }).click();
      await page.getByLabel('Search . . .', { exact: true }).fill(issue.scrip.toLowerCase());
      // The issue's name is used as a pattern, so the button may carry more text around it.
      await page.getByRole('button', { name: new RegExp(issue.name) }).click();
      await page.getByLabel('BOID', { exact: true }).fill(allotted);
      await page.getByRole('button', { name: 'Check IPO Result', exact: true }).click();
      await expect(page.getByText(/^Congratulation Alloted/)).toBeVisible();
    },
  ],
  ['portfolio', async (page) => void (await page.goto('/portfolio'), await heading(page, 'Portfolio'))],
  [
    'live',
    async (page) => {
      await page.goto('/live');
      await expect(page.getByText('Pull down to refresh data.')).toBeVisible();
    },
  ],
  ['brokers', async (page) => void (await page.goto('/brokers'), await heading(page, 'Brokers'))],
  [
    'trading-signals',
    async (page) => void (await page.goto('/trading-signals'), await heading(page, 'Trading Signal')),
  ],
  [
    'investment-calendar',
    async (page) => {
      await page.goto('/ipo');
      await expect(page.getByRole('button').filter({ hasText: 'SAGAR' })).toContainText('2150000');
    },
  ],
  [
    'calculator',
    async (page) => void (await page.goto('/calculator'), await heading(page, 'Share Calculator')),
  ],
  ['right-share', async (page) => void (await page.goto('/right-share'), await heading(page, 'Right Share'))],
  ['bonus-share', async (page) => void (await page.goto('/bonus-share'), await heading(page, 'Bonus Share'))],
  [
    'average-cost',
    async (page) => void (await page.goto('/average-cost'), await heading(page, 'Average Cost')),
  ],
  [
    'comparison',
    async (page) => {
      await page.goto('/comparison');
      await page.getByRole('button', { name: 'SELECT COMPANIES' }).click();
      const search = page.getByRole('search', { name: 'Search' });
      await search.fill('nabil bank');
      await page.getByText('Nabil Bank Limited', { exact: true }).click();
      await search.fill('upper tamakoshi');
      await page.getByText('Upper Tamakoshi Hydropower Limited', { exact: true }).click();
      await page.getByRole('button', { name: 'COMPARE' }).click();
      await expect(page.getByRole('heading', { name: 'Fundamental' })).toBeVisible();
    },
  ],
  [
    'not-found',
    async (page) =>
      void (await page.goto('/nope'), await expect(page.getByText("This page doesn't exist.")).toBeVisible()),
  ],
];

/**
 * The light walk runs only when the variable is exactly '1'; any other value leaves the dark one
 * alone.
 */
const schemes = process.env.E2E_LIGHT_WALK === '1' ? (['dark', 'light'] as const) : (['dark'] as const);

for (const scheme of schemes) {
  test.describe(`${scheme} appearance`, () => {
    test.use({ colorScheme: scheme });

    test(`every screen in the ${scheme} appearance${scheme === 'dark' ? ': no light ground, and the WCAG 2 A/AA scan passes' : ''}`, async ({
      page,
    }) => {
      // One test covers all 20 steps, and the fixed 700 ms pauses alone add up to 14 s before any
      // loading, scan or screenshot.
      test.setTimeout(150_000);
      for (const [name, show] of steps) {
        await test.step(name, async () => {
          await show(page);
          await settled(page);
          await shot(page, `appearance-${scheme}-${name}`);
          // In the light scheme light backgrounds are expected, so that walk just takes
          // screenshots.
          if (scheme === 'dark') {
            expect(await lightGrounds(page)).toEqual([]);
            await expectNoAxeViolations(page);
          }
        });
      }
    });
  });
}

test.describe('the appearance choice', () => {
  test.use({ colorScheme: 'light' });

  test('Dark chosen in the menu under a light system scheme is stored and kept after a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('TOP TRANSACTIONS')).toBeVisible();
    // Proves that lightGrounds does find light areas on this very screen, without which the empty
    // list at the end would mean little.
    expect((await lightGrounds(page)).length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Appearance' }).click();
    await page.getByRole('radio', { name: 'Dark' }).click();
    // Polled because the value may reach storage a moment after the tap; reloading sooner could
    // lose the choice.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('appearance'))).toBe('dark');
    await page.keyboard.press('Escape');
    await page.reload();
    await expect(page.getByText('TOP TRANSACTIONS')).toBeVisible();
    await settled(page);
    // The system scheme is still light, so a dark page here can come only from the stored choice.
    expect(await lightGrounds(page)).toEqual([]);
  });
});
