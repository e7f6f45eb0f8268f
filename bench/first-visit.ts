// What the web app downloads: the first visit (the page, what it loads, and what the service worker
// precaches) and a repeat visit, with the number of requests; the site's files raw and gzip-compressed (as
// a host compressing its text would send them: the smaller of the two per file), the data server's answers
// apart. The site is served as a production host would: hashed files kept by the browser for good.
//   npx tsx bench/first-visit.ts          (part of `npm run bench`)
//   BENCH_SKIP_EXPORT=1                   reuse the last export in bench-dist/visit
//   BENCH_VERBOSE=1                       print each file served
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildServer } from '../demo-server/server';
import { freePort, preferredOrFree } from '../e2e/ports';
import { startStaticServer } from '../e2e/static-server';
import { kb } from './bundle-size';
import { exportWeb, findChromium } from './common';

const HOST = '127.0.0.1';
const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'bench-dist', 'visit');
const stampFile = path.join(root, 'bench-dist', 'visit-build.json');
// A steady demo port keeps the bundler's cache usable (the address is baked into the export).
const DEFAULT_DEMO_PORT = 4890;

interface Tally {
  requests: number;
  raw: number;
  gzip: number;
}

const emptyTally = (): Tally => ({ requests: 0, raw: 0, gzip: 0 });
const gzipSizes = new Map<string, number>();

function gzipSizeOf(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    const bytes = fs.readFileSync(file);
    size = Math.min(bytes.length, gzipSync(bytes, { level: 9 }).length);
    gzipSizes.set(file, size);
  }
  return size;
}

async function visit(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  // Work put off until the thread is idle (the chart, the directory refresh) has had its turn.
  await page.waitForTimeout(1500);
  await page.waitForLoadState('networkidle');
}

const line = (label: string, t: Tally) =>
  `  ${label.padEnd(26)} ${String(t.requests).padStart(3)} requests, raw ${kb(t.raw).padStart(10)}, gzip ${kb(t.gzip).padStart(9)}`;

export async function firstVisitBench(): Promise<void> {
  const reuse = process.env.BENCH_SKIP_EXPORT === '1' && fs.existsSync(stampFile);
  const demoPort = reuse
    ? Number(new URL((JSON.parse(fs.readFileSync(stampFile, 'utf8')) as { demoUrl: string }).demoUrl).port)
    : await preferredOrFree(DEFAULT_DEMO_PORT);
  const demo = buildServer();
  const demoUrl = (await demo.listen({ port: demoPort, host: HOST })).replace('localhost', HOST);
  let browser: Browser | null = null;
  let site: { url: string; close(): Promise<void> } | null = null;
  try {
    if (reuse) console.log('Reusing the export in bench-dist/visit.');
    else {
      const previous = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8') : '';
      const stamp = JSON.stringify({ demoUrl });
      await exportWeb({ name: 'visit', projectDir: root, outDir, demoUrl, clear: previous !== stamp });
      fs.writeFileSync(stampFile, stamp);
    }
    let files = emptyTally();
    site = await startStaticServer(outDir, await freePort(), HOST, {
      cacheHashedFiles: true,
      onServe: (file, size) => {
        if (process.env.BENCH_VERBOSE === '1')
          console.log(`  served ${path.relative(outDir, file)} (${size} bytes)`);
        files.requests += 1;
        files.raw += size;
        files.gzip += gzipSizeOf(file);
      },
    });
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      serviceWorkers: 'allow',
    });
    let data = emptyTally();
    context.on('response', (response) => {
      if (!response.url().startsWith(demoUrl)) return;
      response.body().then(
        (body) => {
          data.requests += 1;
          data.raw += body.length;
          data.gzip += Math.min(body.length, gzipSync(body, { level: 9 }).length);
        },
        () => undefined,
      );
    });

    await visit(await context.newPage(), site.url);
    const first = { files, data };
    files = emptyTally();
    data = emptyTally();
    await visit(await context.newPage(), site.url);
    const repeat = { files, data };
    await context.close();

    console.log("First visit (the page, what it loads, and the service worker's precache):");
    console.log(line('site files', first.files));
    console.log(line('data server answers', first.data));
    console.log(`  site files: gzip ${kb(first.files.gzip)} (target ≤ 600 KB)`);
    console.log('Repeat visit, from the network:');
    console.log(line('site files', repeat.files));
    console.log(line('data server answers', repeat.data));
    console.log(
      `  site files and answers: gzip ${kb(repeat.files.gzip + repeat.data.gzip)}, raw ${kb(repeat.files.raw + repeat.data.raw)} (target ≤ 50 KB)`,
    );
  } finally {
    await browser?.close();
    await site?.close();
    await demo.close();
  }
}

if (require.main === module) {
  firstVisitBench().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
