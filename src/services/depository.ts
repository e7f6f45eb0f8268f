import { httpRequest, type HttpResult } from './http';
import { depositoryUrl } from './settings';

/** The two paths of the depository's IPO-result service. */
export const depositoryPaths = {
  issueList: '/result/companyShares/fileUploaded',
  check: '/result/result/check',
} as const;

/**
 * The check request's body, laid out as the service has always received it: four lines joined by line
 * feeds. Both values go in as JSON strings, so a quote or backslash in the BOID cannot break the body or
 * add members; an ordinary BOID gives exactly the same bytes.
 */
export function checkBody(companyShareId: number, boid: string): string {
  return [
    '{',
    `            "companyShareId" : ${JSON.stringify(String(companyShareId))},`,
    `            "boid" : ${JSON.stringify(boid)}`,
    '        }',
  ].join('\n');
}

/** GET the list of issues whose results are published. */
export function getIssueList(): Promise<HttpResult> {
  return httpRequest(depositoryUrl + depositoryPaths.issueList);
}

/** POST one result check. */
export function postResultCheck(companyShareId: number, boid: string): Promise<HttpResult> {
  return httpRequest(depositoryUrl + depositoryPaths.check, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: checkBody(companyShareId, boid),
  });
}
