// Start-up of the dashboard against the smallest app of its stack (bench/bare-app: Paper, native stack,
// built with the same babel plugin, one screen fetching the same market summary). Builds both web exports,
// serves them, runs the demo data server and loads the two in turn, cold, in Chromium; each page times
// itself:
// - FCP: the browser's first contentful paint;
// - painted with data: the end of the first frame that holds the market summary's figures (the first
//   screenful's data).
// Prints the medians of the per-pair ratios, with a 90% interval of each, and the initial JavaScript of both.
//   npx tsx bench/startup.ts          (part of `npm run bench`)
//   BENCH_PAIRS=61                    pairs of loads (default 41, at least 15)
//   BENCH_SKIP_EXPORT=1               reuse the last exports in bench-dist/
//   BENCH_VERBOSE=1                   print each pair's times
//   BENCH_DEMO_PORT=4890              the demo server's port (default 4880, a free one when taken)
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { buildServer } from '../demo-server/server';
import { freePort, portFromEnv, preferredOrFree } from '../e2e/ports';
import { startStaticServer } from '../e2e/static-server';
import { cellText } from '../src/ui/cellText';
import { jsFiles, kb, total } from './bundle-size';
import { exportWeb, findChromium } from './common';
import { median, medianInterval } from './stats';

const HOST = '127.0.0.1';
const root = path.resolve(__dirname, '..');
const distRoot = path.join(root, 'bench-dist');
// A steady demo port keeps the bundler's cache usable: the exports bake the demo server's address in.
const DEFAULT_DEMO_PORT = 4880;
// One pair's ratio spreads widely (its quartiles lie about 0.06 below and 0.11 above the median), so the
// median of 15 pairs moves by about ±0.07 from run to run; 41 pairs hold it to about ±0.04.
const pairs = Math.max(15, Number(process.env.BENCH_PAIRS ?? 41));
const warmUps = 2;

interface Build {
  name: 'app' | 'bare';
  projectDir: string;
  outDir: string;
}

const builds: Build[] = [
  { name: 'app', projectDir: root, outDir: path.join(distRoot, 'app') },
  { name: 'bare', projectDir: path.join(root, 'bench', 'bare-app'), outDir: path.join(distRoot, 'bare') },
];

const stampOf = (build: Build) => path.join(distRoot, `${build.name}-build.json`);

const digest = (file: string) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');

/** What a build bakes in or is shaped by; a change of any of it clears the bundler's cache. */
function settingsOf(build: Build, demoUrl: string): string {
  return JSON.stringify({
    demoUrl,
    babel: digest(path.join(build.projectDir, 'babel.config.js')),
    metro: digest(path.join(build.projectDir, 'metro.config.js')),
    packages: digest(path.join(root, 'package-lock.json')),
  });
}

async function exportBuild(build: Build, demoUrl: string): Promise<void> {
  const stampFile = stampOf(build);
  const settings = settingsOf(build, demoUrl);
  const previous = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8') : null;
  const started = Date.now();
  await exportWeb({ ...build, demoUrl, clear: previous !== settings });
  fs.writeFileSync(stampFile, settings);
  console.log(`${build.name} export ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

interface Timing {
  fcp: number;
  data: number;
  /** When the summary request went out and when its answer had arrived (resource timing). */
  asked: number;
  answered: number;
  /** When the initial JavaScript had arrived. */
  script: number;
}

/**
 * Runs in the page before its scripts. A MutationObserver waits for an element whose text holds every
 * market figure (label and value) in order; the frame that holds it ends after its requestAnimationFrame callbacks and
 * paint, which a message posted from that callback marks.
 */
function timeInPage(expected: string): void {
  const w = window as unknown as { __startup?: { data: number } };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (!(record.target.textContent ?? '').includes(expected)) continue;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          w.__startup = { data: performance.now() };
        };
        channel.port2.postMessage(null);
      });
      return;
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function coldLoad(browser: Browser, url: string, expected: string): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(timeInPage, expected);
    await page.goto(url);
    // The paint timing entry can be reported a little after the frame it describes.
    await page.waitForFunction(
      () =>
        (window as unknown as { __startup?: unknown }).__startup &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 20_000, polling: 100 },
    );
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const data = (window as unknown as { __startup: { data: number } }).__startup.data;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const summary = resources.find((r) => r.name.includes('/api/share/summary'));
      const script = resources.find((r) => r.initiatorType === 'script');
      // (No helper functions here: the page knows nothing of the bundler's helpers.)
      return {
        fcp,
        data: Math.round(data),
        asked: Math.round(summary?.startTime ?? NaN),
        answered: Math.round(summary?.responseEnd ?? NaN),
        script: Math.round(script?.responseEnd ?? NaN),
      };
    });
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The demo address the last exports baked in, for BENCH_SKIP_EXPORT=1. */
function exportedDemoUrl(): string {
  const urls = builds.map((build) => {
    try {
      const url = (JSON.parse(fs.readFileSync(stampOf(build), 'utf8')) as { demoUrl?: unknown }).demoUrl;
      return typeof url === 'string' ? url : null;
    } catch {
      return null;
    }
  });
  if (!urls[0] || urls.some((url) => url !== urls[0]))
    throw new Error('BENCH_SKIP_EXPORT=1: no matching exports in bench-dist/; run once without it.');
  return urls[0];
}

export async function startupBench(): Promise<void> {
  const reuse = process.env.BENCH_SKIP_EXPORT === '1';
  const demoPort = reuse
    ? Number(new URL(exportedDemoUrl()).port)
    : await preferredOrFree(await portFromEnv('BENCH_DEMO_PORT', async () => DEFAULT_DEMO_PORT));
  const demo = buildServer();
  const demoUrl = (await demo.listen({ port: demoPort, host: HOST })).replace('localhost', HOST);
  const sites: { close(): Promise<void> }[] = [];
  let browser: Browser | null = null;
  try {
    fs.mkdirSync(distRoot, { recursive: true });
    if (reuse) console.log('Reusing the exports in bench-dist/.');
    else for (const build of builds) await exportBuild(build, demoUrl);

    const urls: Record<Build['name'], string> = { app: '', bare: '' };
    for (const build of builds) {
      const site = await startStaticServer(build.outDir, await freePort(), HOST);
      sites.push(site);
      urls[build.name] = site.url;
    }

    const summary = (await (await fetch(`${demoUrl}/api/share/summary`)).json()) as {
      info: { detail: unknown; value: unknown }[][];
    };
    const expected = summary.info
      .flat()
      .map((cell) => cellText(cell.detail) + cellText(cell.value))
      .join('');

    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    for (let i = 0; i < warmUps; i += 1) {
      await coldLoad(browser, urls.app, expected);
      await coldLoad(browser, urls.bare, expected);
    }
    const runs: { app: Timing; bare: Timing }[] = [];
    for (let i = 0; i < pairs; i += 1) {
      // Each pair in the other order from the last, so neither app always goes first.
      const order: Build['name'][] = i % 2 ? ['bare', 'app'] : ['app', 'bare'];
      const pair: Partial<Record<Build['name'], Timing>> = {};
      for (const name of order) pair[name] = await coldLoad(browser, urls[name], expected);
      runs.push(pair as { app: Timing; bare: Timing });
      if (process.env.BENCH_VERBOSE === '1') console.log(`  pair ${i + 1}: ${JSON.stringify(pair)}`);
    }

    const column = (pick: (r: { app: Timing; bare: Timing }) => number) => median(runs.map(pick));
    const ratio = (pick: (t: Timing) => number) => {
      const ratios = runs.map((r) => pick(r.app) / pick(r.bare));
      const interval = medianInterval(ratios);
      const spread = interval ? ` (90% interval ${interval[0].toFixed(3)}–${interval[1].toFixed(3)})` : '';
      return `ratio ${median(ratios).toFixed(3)}×${spread}`;
    };
    console.log(`\nStart-up, ${pairs} alternating pairs of cold loads (medians):`);
    console.log(
      `  painted with data: app ${ms(column((r) => r.app.data))}, bare ${ms(column((r) => r.bare.data))}, ` +
        `${ratio((t) => t.data)}, target ≤ 1.20×`,
    );
    console.log(
      `  first contentful paint: app ${ms(column((r) => r.app.fcp))}, bare ${ms(column((r) => r.bare.fcp))}, ` +
        `${ratio((t) => t.fcp)}, target ≤ 1.25×`,
    );
    const sizes = Object.fromEntries(builds.map((b) => [b.name, jsFiles(b.outDir)]));
    const initialApp = total(sizes.app, 'initial');
    console.log(
      `  initial JS: app ${kb(initialApp.gzip)} gzip (target ≤ 290 KB; raw ${kb(initialApp.raw)}), ` +
        `bare ${kb(total(sizes.bare, 'initial').gzip)} gzip; app's later chunks ${kb(total(sizes.app, 'lazy chunk').gzip)} gzip`,
    );
  } finally {
    await browser?.close();
    for (const site of sites) await site.close();
    await demo.close();
  }
}

if (require.main === module) {
  startupBench().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
