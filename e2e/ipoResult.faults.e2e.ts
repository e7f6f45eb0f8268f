import { issues } from '../demo-server/data/depository';
import { expect, shot, test } from './fixtures';

const issue = issues[0];

test('a failed issue list and a failed check each show their message', async ({ page, demo }) => {
  await demo.setFault({ path: '/result/companyShares/fileUploaded', kind: 'html', times: 1 });
  await page.goto('/');
  await page.getByRole('button', { name: 'IPO Result', exact: true }).click();
  await expect(page.getByText('Unable to load Company list. Please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'Select company', exact: true }).click();
  await expect(page.getByText('SELECT COMPANY')).toBeVisible();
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
  expect(log.filter((r) => r.url === '/result/companyShares/fileUploaded')).toHaveLength(2);
  expect(log.filter((r) => r.method === 'POST')).toEqual([{ method: 'POST', url: '/result/result/check' }]);
});
