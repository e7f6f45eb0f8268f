// Shared e2e fixtures.
//
// One demo data server serves every worker (its address is baked into the web export), so its fault
// switches and request log are global. The convention that keeps tests apart:
// - a test that sets faults or reads the request log lives in a file named `*.faults.e2e.ts`; those files
//   form the `faults` project, which runs after all other tests, one test at a time;
// - `demo` refuses to work anywhere else, and clears the faults and the log before and after each test.
import fs from 'node:fs';
import path from 'node:path';

import { expect, test as base, type Locator, type Page } from '@playwright/test';

import type { Fault, FaultSetting, RequestLogEntry } from '../demo-server/faults';

export { expect };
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
  /** Opens or closes the market the summary reports, and sets live prices moving (see demo-server/marketSwitch.ts). */
  setMarket(setting: { open?: boolean; moving?: boolean }): Promise<void>;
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
      setMarket: async (setting) => void (await call('POST', '/__market', setting)),
    };
    await control.clearFaults();
    await control.clearRequests();
    await call('DELETE', '/__market');
    await provide(control);
    // Also lets go of any request a hang still holds.
    await control.clearFaults();
    await call('DELETE', '/__market');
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
/** Waits until the app has stored the company directory it downloads at start-up. */
export async function directoryStored(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('companyData')?.length ?? 0))
    .toBeGreaterThan(0);
}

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

/** "#ddd" or "#006a4e" as the browser writes computed colours: "rgb(221, 221, 221)". */
export function rgb(hex: string): string {
  const h = hex.replace('#', '');
  const full = h.length === 3 || h.length === 4 ? [...h].map((c) => c + c).join('') : h;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  if (full.length === 8)
    return `rgba(${r}, ${g}, ${b}, ${Number((parseInt(full.slice(6), 16) / 255).toFixed(3))})`;
  return `rgb(${r}, ${g}, ${b})`;
}

/** The colour an element is drawn on: its own background, or the nearest one above it. */
export const background = (locator: Locator) =>
  locator.evaluate((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)') return color;
    }
    return 'none';
  });

/** An element's text colour as computed. */
export const textColor = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  /** The offending nodes: CSS selector and a piece of HTML. */
  nodes: { target: string; html: string }[];
}

/** The page's WCAG 2 A and AA violations as axe-core finds them now. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(document, { runOnly: ['wcag2a', 'wcag2aa'] });
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 200) })),
    }));
  });
}

/**
 * Scans the page (call it on each screen, and with each dialog or menu open) until it finds no violation,
 * so that an opening animation has ended; fails with the violations still found after a few seconds.
 */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  await expect.poll(() => axeViolations(page), { timeout: 5000 }).toEqual([]);
}
