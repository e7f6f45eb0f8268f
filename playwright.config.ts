import fs from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

// The system's Chromium (Debian's `chromium`); Playwright's own browser downloads are never used.
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH.');
}

// Tests that set the demo server's fault switches or read its request log go in `*.faults.e2e.ts`:
// the demo server is shared, so those files run one test at a time, after all the others (see e2e/fixtures.ts).
const faultFiles = /\.faults\.e2e\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  reporter: 'list',
  workers: 4,
  timeout: 30_000,
  retries: process.env.CI ? 1 : 0,
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    // The site's service worker would take requests out of reach of `page.route`; the web app's own
    // tests (e2e/webapp.e2e.ts) allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: faultFiles, fullyParallel: true },
    { name: 'faults', testMatch: faultFiles, dependencies: ['app'], workers: 1, fullyParallel: false },
  ],
});
