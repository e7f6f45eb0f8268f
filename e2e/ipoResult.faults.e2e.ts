/*
 * Covers the IPO result screen when the demo server or the connection lets it down: a broken issue
 * list, a failing check, and a connection lost in the middle of CHECK ALL. Besides the messages on
 * screen, the tests count entries in the server's request log, which shows whether the app asked
 * again or held back. That log is shared, so the counts hold only because these tests run one at a
 * time.
 */
import { issues } from '../demo-server/data/depository';
import { expect, expectNoAxeViolations, shot, test } from './fixtures';

const issue = issues[0];

test('a failed issue list and a failed check each show their message', async ({ page, demo }) => {
  // `times: 1` spends the fault on the first request, so the later opening gets the real list
  // without a call to `clearFaults`.
  await demo.setFault({ path: '/result/companyShares/fileUploaded', kind: 'html', times: 1 });
  await page.goto('/');
  await page.getByRole('button', { name: 'IPO Result', exact: true }).click();
  await expect(page.getByText('Unable to load Company list. Please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'Select company', exact: true }).click();
  await expect(page.getByText('SELECT COMPANY')).toBeVisible();
  // The sheet still opens after the failure, just without the issue in it.
  await expect(page.getByRole('button', { name: new RegExp(issue.name) })).toHaveCount(0);

  // the list comes with the next opening
  await page.getByRole('button', { name: 'Close modal', exact: true }).click({ position: { x: 5, y: 5 } });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'IPO Result', exact: true }).click();
  await page.getByRole('button', { name: 'Select company', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(issue.name) }).click();

  await demo.setFault({ path: '/result/result/check', status: 500, body: '{"message":"down"}' });
  await page.getByLabel('BOID', { exact: true }).fill('1301000000000001');
  await page.getByRole('button', { name: 'Check IPO Result', exact: true }).click();
  await expect(page.getByText('Unable to check result. Please try later!!!')).toBeVisible();
  await shot(page, 'ipo-result-check-failed');

  const log = await demo.requests('/result/');
  // One request per opening of the screen: the failed one and the good one. Opening the sheet
  // alone asks for nothing.
  expect(log.filter((r) => r.url === '/result/companyShares/fileUploaded')).toHaveLength(2);
  // A single POST shows that a check answered with 500 is not repeated by itself.
  expect(log.filter((r) => r.method === 'POST')).toEqual([{ method: 'POST', url: '/result/result/check' }]);
});

test('going offline during CHECK ALL stops the queued checks and says so', async ({ page, demo }) => {
  const saved = ['1301000000000701', '1301000000000702', '1301000000000703'].map((boid) => ({
    boid,
    name: '',
  }));
  // An init script runs before the page's own scripts, so the three saved BOIDs are in place when
  // the app first reads them.
  await page.addInitScript((list) => localStorage.setItem('BOIDList', list), JSON.stringify(saved));
  // Holds each answer back for 1.5 seconds, which leaves time to drop the connection while checks
  // are still under way.
  await demo.setFault({ path: '/result/result/check', delayMs: 1500 });
  await page.goto('/');
  await page.getByRole('button', { name: 'IPO Result', exact: true }).click();
  await page.getByRole('button', { name: 'Select company', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(issue.name) }).click();
  await page.getByRole('button', { name: 'CHECK ALL', exact: true }).click();
  // Two checks run at once, so of the three saved BOIDs one is still waiting in the queue.
  await expect(page.getByText('Checking…')).toHaveCount(2);

  // The connection drops: what the browser reports, without cutting the page off from its servers.
  await page.evaluate(() => {
    // Changing the property fires no event by itself, so the app has to be told separately below.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    const connection = (navigator as { connection?: EventTarget }).connection;
    // Where the browser offers `navigator.connection` the event is its `change`; otherwise it is
    // the window's `offline`.
    (connection ?? window).dispatchEvent(new Event(connection ? 'change' : 'offline'));
  });
  await expect(page.getByText('Stopped: no internet connection.')).toBeVisible();
  await expect(page.getByText('Waiting…')).toHaveCount(0);
  // the two under way still report
  await expect(page.getByText('2 of 3 checked')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CHECK ALL', exact: true })).toBeDisabled();
  await expect(page.getByText('CHECK ALL needs an internet connection.')).toBeVisible();
  await page.getByText('Stopped: no internet connection.').scrollIntoViewIfNeeded();
  await shot(page, 'saved-boids-stopped-offline');
  await expectNoAxeViolations(page);
  const posts = (await demo.requests('/result/result/check')).filter((r) => r.method === 'POST');
  // Three saved BOIDs less the one stopped in the queue: its check never reached the server.
  expect(posts).toHaveLength(2);
});
