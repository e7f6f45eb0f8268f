// Live trading with 300 rows in the web build on Chromium: the time from the menu tile's tap to the first
// rows on screen, and how many rows are mounted once the table has settled (the body is virtualised).
//   npx tsx bench/live-table.ts       (part of `npm run bench`) exports the web build to bench-dist/live first
//   BENCH_SKIP_EXPORT=1               reuse the last export
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { liveTrading } from '../demo-server/data/listingsA';
import { buildServer } from '../demo-server/server';
import { freePort } from '../e2e/ports';
import { startStaticServer } from '../e2e/static-server';
import { exportWeb, findChromium } from './common';
import { median } from './stats';

const HOST = '127.0.0.1';
const ROWS = 300;
const RUNS = 5;
const SETTLE_MS = 1500;
const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'bench-dist', 'live');
const infoFile = path.join(distDir, 'bench-build.json');

async function exportLive(demoUrl: string): Promise<void> {
  await exportWeb({ name: 'live', projectDir: root, outDir: distDir, demoUrl, clear: true });
  fs.writeFileSync(infoFile, JSON.stringify({ demoUrl }));
}

/** 300 rows: the demo's live rows, repeated under numbered symbols until there are enough. */
function benchRows(): unknown[] {
  const live = liveTrading();
  return Array.from({ length: ROWS }, (_, i) => {
    const row = live[i % live.length];
    return i < live.length ? row : { ...row, symbol: `${row.symbol}${Math.floor(i / live.length) + 1}` };
  });
}

export async function liveTableBench(): Promise<void> {
  let demoUrl: string;
  const reuse = process.env.BENCH_SKIP_EXPORT === '1' && fs.existsSync(infoFile);
  if (reuse) {
    demoUrl = (JSON.parse(fs.readFileSync(infoFile, 'utf8')) as { demoUrl: string }).demoUrl;
  } else {
    demoUrl = `http://${HOST}:${await freePort()}`;
    console.log('Exporting the web build for the live table bench...');
    await exportLive(demoUrl);
  }

  const demo = buildServer();
  await demo.listen({ port: Number(new URL(demoUrl).port), host: HOST });
  const site = await startStaticServer(distDir, await freePort(), HOST);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    await fetch(`${demoUrl}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/share/live', kind: 'json', body: JSON.stringify(benchRows()) }),
    });
    const firstRows: number[] = [];
    const mounted: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      await page.goto(site.url);
      const tile = page.getByRole('button', { name: 'Today Share', exact: true });
      await tile.waitFor();
      // The first row is timed in the page itself, from just before the tap. (A text script: the
      // TypeScript runner would wrap named functions in a helper the page does not have.)
      await page.evaluate(`
        window.benchStart = performance.now();
        window.benchFirst = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (document.querySelector('[data-testid="live-row"]') === null) return;
            observer.disconnect();
            resolve(performance.now() - window.benchStart);
          });
          observer.observe(document.body, { childList: true, subtree: true });
        });
        undefined;
      `);
      await tile.click();
      const ms = (await page.evaluate('window.benchFirst')) as number;
      await page.waitForTimeout(SETTLE_MS);
      firstRows.push(ms);
      mounted.push(await page.locator('[data-testid="live-row"]').count());
      await page.close();
    }
    console.log(`live table, ${ROWS} rows, ${RUNS} runs in Chromium (tap on "Today Share" to first rows):`);
    console.log(
      `  time to first rows: median ${median(firstRows).toFixed(0)} ms (runs: ${firstRows.map((v) => v.toFixed(0)).join(', ')} ms)`,
    );
    console.log(
      `  rows mounted after ${SETTLE_MS} ms: median ${median(mounted)} of ${ROWS} (runs: ${mounted.join(', ')})`,
    );
  } finally {
    await browser.close();
    await site.close();
    await demo.close();
  }
}

if (require.main === module) {
  liveTableBench().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
