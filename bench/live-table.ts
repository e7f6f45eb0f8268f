// Live trading with 300 rows in the web build on Chromium: the time from the menu tile's tap to the first
// rows on screen, and how many rows are mounted once the table has settled (the body is virtualised).
//   npx tsx bench/live-table.ts       (part of `npm run bench`) exports the web build to bench-dist/live first
//   BENCH_SKIP_EXPORT=1               reuse the last export
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { liveTrading } from '../demo-server/data/listingsA';
import { buildServer } from '../demo-server/server';
import { startStaticServer } from '../e2e/static-server';

const HOST = '127.0.0.1';
const ROWS = 300;
const RUNS = 5;
const SETTLE_MS = 1500;
const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'bench-dist', 'live');
const infoFile = path.join(distDir, 'bench-build.json');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH.');
}

async function exportWeb(demoUrl: string): Promise<void> {
  // A bundler cache of its own: an export with other inlined settings must not share it.
  const tmp = path.join(os.tmpdir(), 'tervalo-bench', 'live');
  fs.mkdirSync(tmp, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: tmp,
    EXPO_PUBLIC_DATA_SERVER_URL: demoUrl,
    EXPO_PUBLIC_DEPOSITORY_URL: demoUrl,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  const args = [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    distDir,
    '--clear',
  ];
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
    child.once('error', reject);
    child.once('exit', (c) => resolve(c ?? 1));
  });
  if (code !== 0) throw new Error('Web export failed.');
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function liveTableBench(): Promise<void> {
  let demoUrl: string;
  const reuse = process.env.BENCH_SKIP_EXPORT === '1' && fs.existsSync(infoFile);
  if (reuse) {
    demoUrl = (JSON.parse(fs.readFileSync(infoFile, 'utf8')) as { demoUrl: string }).demoUrl;
  } else {
    demoUrl = `http://${HOST}:${await freePort()}`;
    console.log('Exporting the web build for the live table bench...');
    await exportWeb(demoUrl);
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
