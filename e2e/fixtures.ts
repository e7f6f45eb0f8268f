// Shared e2e fixtures.
//
// One demo data server serves every worker (its address is baked into the web export), so its fault
// switches and request log are global. The convention that keeps tests apart:
// - a test that sets faults or reads the request log lives in a file named `*.faults.e2e.ts`; those files
//   form the `faults` project, which runs after all other tests, one test at a time;
// - `demo` refuses to work anywhere else, and clears the faults and the log before and after each test.
import fs from 'node:fs';
import path from 'node:path';

import { test as base, type Page } from '@playwright/test';

import type { Fault, FaultSetting, RequestLogEntry } from '../demo-server/faults';

export { expect } from '@playwright/test';
export type { Fault, FaultSetting, RequestLogEntry };

export const FAULTS_PROJECT = 'faults';

export interface DemoControl {
  /** Base address of the demo data server. */
  url: string;
  /** Makes a path answer as told (see demo-server/faults.ts); returns the stored fault. */
  setFault(setting: FaultSetting): Promise<Fault>;
  clearFaults(): Promise<void>;
  /** Requests received since the test began (or the last clear), optionally only those whose URL starts so. */
  requests(urlPrefix?: string): Promise<RequestLogEntry[]>;
  clearRequests(): Promise<void>;
}

interface Fixtures {
  demo: DemoControl;
  /** Makes the page report no connection (`navigator.onLine` false) from its next load on. */
  goOffline(): Promise<void>;
}

function demoUrl(): string {
  const url = process.env.E2E_DEMO_URL;
  if (!url) throw new Error('E2E_DEMO_URL is not set: run the e2e tests with `npm run e2e`.');
  return url.replace(/\/+$/, '');
}

async function call(method: string, pathname: string, body?: unknown): Promise<unknown> {
  const res = await fetch(demoUrl() + pathname, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${pathname} failed with ${res.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads fixture needs from this pattern
  demo: async ({}, provide, testInfo) => {
    if (testInfo.project.name !== FAULTS_PROJECT) {
      throw new Error(
        'The demo server is shared by parallel workers: tests that use `demo` belong in a *.faults.e2e.ts file.',
      );
    }
    const control: DemoControl = {
      url: demoUrl(),
      setFault: async (setting) => (await call('POST', '/__faults', setting)) as Fault,
      clearFaults: async () => void (await call('DELETE', '/__faults')),
      requests: async (urlPrefix) => {
        const log = (await call('GET', '/__requests')) as RequestLogEntry[];
        return urlPrefix === undefined ? log : log.filter((r) => r.url.startsWith(urlPrefix));
      },
      clearRequests: async () => void (await call('DELETE', '/__requests')),
    };
    await control.clearFaults();
    await control.clearRequests();
    await provide(control);
    // Also lets go of any request a hang still holds.
    await control.clearFaults();
  },

  // Playwright's own offline mode would cut the page off from the app's static server as well.
  goOffline: async ({ context }, provide) => {
    await provide(async () => {
      await context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
      });
    });
  },
});

const screenshotDir = path.join(__dirname, 'screenshots');

/** Saves a full-page screenshot to e2e/screenshots/<name>.png for a look by eye. */
export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(screenshotDir, { recursive: true });
  const file = `${name.replace(/[^\w.-]+/g, '-')}.png`;
  await page.screenshot({ path: path.join(screenshotDir, file), fullPage: true });
}

/** The safety time-out of requests in the e2e build (set by e2e/run.ts). */
export function safetyTimeoutMs(): number {
  const ms = Number(process.env.E2E_SAFETY_TIMEOUT_MS);
  if (!Number.isInteger(ms) || ms <= 0)
    throw new Error('E2E_SAFETY_TIMEOUT_MS is not set: use `npm run e2e`.');
  return ms;
}
