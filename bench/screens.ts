// Screens opened from the dashboard in the web build on Chromium, against the demo server:
// - tap → first data painted: from the tap on the dashboard's tile or button (the dashboard loaded and
//   idle) to the end of the frame that first shows the screen's data: live trading's rows, the trading
//   signals' rows, the portfolio's cards, the company picker's rows, the brokers' cards and a company's
//   candle chart;
// - the trading signals' reveal with 900 rows: from the wheel that reaches the bottom of the body to the
//   end of the frame holding the next 20 rows, at each length up to 820 rows shown.
//   npx tsx bench/screens.ts          (part of `npm run bench`) exports the web build to bench-dist/screens
//   BENCH_SKIP_EXPORT=1               reuse the last export
//   BENCH_SCREEN_RUNS=7               loads per screen (default 5)
//   BENCH_SCREENS=reveal              only the signals' reveal (`taps` only the taps; default both)
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { brokers, tradingSignals } from '../demo-server/data/listingsA';
import { buildServer } from '../demo-server/server';
import { freePort } from '../e2e/ports';
import { startStaticServer } from '../e2e/static-server';
import { exportWeb, findChromium } from './common';
import { median } from './stats';

const HOST = '127.0.0.1';
const RUNS = Math.max(3, Number(process.env.BENCH_SCREEN_RUNS ?? 5));
const only = process.env.BENCH_SCREENS;
const SIGNAL_ROWS = 900;
const REVEALED = 820;
const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'bench-dist', 'screens');
const infoFile = path.join(distDir, 'bench-build.json');

// Runs in the page (a text script: the TypeScript runner would wrap named functions in a helper the page
// does not have). `__screenBench.arm(xpath)` counts the nodes the XPath finds now; `__screenTimed`
// resolves with the time from the next pointer press or wheel to the end of the frame in which more are
// found, and the longest task in between.
const pageScript = `
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, end: e.startTime + e.duration, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  window.__screenBench = {
    arm(xpath) {
      const count = () => document.evaluate('count(' + xpath + ')', document, null, XPathResult.NUMBER_TYPE, null).numberValue;
      const baseline = count();
      window.__screenTimed = new Promise((resolve) => {
        let start = null;
        const onStart = (e) => { if (start === null) start = e.timeStamp; };
        document.addEventListener('pointerdown', onStart, true);
        document.addEventListener('wheel', onStart, { capture: true, passive: true });
        const observer = new MutationObserver(() => {
          if (start === null || count() <= baseline) return;
          observer.disconnect();
          document.removeEventListener('pointerdown', onStart, true);
          document.removeEventListener('wheel', onStart, true);
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              const end = performance.now();
              const longest = window.__longTasks
                .filter((t) => t.end > start && t.start < end)
                .reduce((most, t) => Math.max(most, t.duration), 0);
              resolve({ ms: end - start, longest });
            };
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
  };
`;

interface Timed {
  ms: number;
  longest: number;
}

async function timed(page: Page, xpath: string, act: () => Promise<void>): Promise<Timed> {
  await page.evaluate((x) => {
    (window as unknown as { __screenBench: { arm(x: string): void } }).__screenBench.arm(x);
  }, xpath);
  await act();
  return (await page.evaluate('window.__screenTimed')) as Timed;
}

const textIs = (text: string) => `//*[text()=${JSON.stringify(text)}]`;

interface Screen {
  title: string;
  /** Stored values put in place before the app's scripts run. */
  stored?: Record<string, string>;
  /** The nodes that appear with the screen's first data. */
  xpath: string;
  /** The tap (with what has to be typed before it). */
  tap(page: Page): Promise<void>;
}

const tile = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).first().click();

function screens(): Screen[] {
  const firstSignal = tradingSignals().data.body[0][1];
  return [
    {
      title: 'live trading',
      xpath: '//*[@data-testid="live-row"]',
      tap: tile('Today Share'),
    },
    {
      title: 'trading signals',
      xpath: `//*[@data-testid="signal-list"]${textIs(firstSignal)}`,
      tap: tile('Share Trading Signal'),
    },
    {
      title: 'portfolio',
      stored: { favData: '["NABIL","NICA"]', NABIL_kitta: '40', NABIL_buy: '300' },
      xpath: textIs('Symbol : NABIL'),
      tap: tile('Portfolio'),
    },
    {
      title: 'company picker',
      xpath: '//*[@role="button"][contains(., "Symbol : ")]',
      tap: tile("Don't Know Company Symbol?"),
    },
    {
      title: 'brokers',
      xpath: textIs(brokers()[0].name),
      tap: tile('Brokers'),
    },
    {
      title: 'company candles',
      xpath: '//*[local-name()="path"][@fill="#71BD6A"]',
      tap: async (page) => {
        await page.getByLabel('Company Symbol').fill('NABIL');
        await page.getByRole('button', { name: 'Search' }).click();
      },
    },
  ];
}

/** The dashboard loaded, its directory stored and the thread left idle for what it loads then. */
async function openDashboard(page: Page, siteUrl: string, stored?: Record<string, string>): Promise<void> {
  if (stored) {
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
  }
  await page.addInitScript(pageScript);
  await page.goto(siteUrl);
  await page.waitForFunction(() => localStorage.getItem('companyData') !== null, null, { timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

const fmt = (ms: number) => `${ms.toFixed(0)} ms`;

async function benchScreen(browser: Browser, siteUrl: string, screen: Screen): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    try {
      const page = await context.newPage();
      await openDashboard(page, siteUrl, screen.stored);
      times.push((await timed(page, screen.xpath, () => screen.tap(page))).ms);
    } finally {
      await context.close();
    }
  }
  console.log(`  ${screen.title}: median ${fmt(median(times))} (runs: ${times.map(fmt).join(', ')})`);
  return median(times);
}

/** 900 signal rows: the demo's, repeated under numbered symbols. */
function signalBody(): string[][] {
  const { body } = tradingSignals().data;
  return Array.from({ length: SIGNAL_ROWS }, (_, i) => {
    const row = [...body[i % body.length]];
    row[0] = String(i + 1);
    row[1] = `SIG${String(i + 1).padStart(4, '0')}`;
    return row;
  });
}

async function benchSignalReveal(browser: Browser, siteUrl: string, demoUrl: string): Promise<void> {
  const rows = signalBody();
  const answer = { ...tradingSignals(), data: { head: tradingSignals().data.head, body: rows } };
  await fetch(`${demoUrl}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/share/trading-signals', kind: 'json', body: answer }),
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 640 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(pageScript);
    await page.goto(`${siteUrl}/trading-signals`);
    const list = page.getByTestId('signal-list');
    await list.getByText(rows[0][1], { exact: true }).waitFor({ timeout: 20_000 });
    await list.hover();
    const reveals: { shown: number; t: Timed }[] = [];
    for (let shown = 20; shown < REVEALED; shown += 20) {
      // The first row of the next slice appears with the reveal.
      const t = await timed(page, `//*[@data-testid="signal-list"]${textIs(rows[shown][1])}`, async () => {
        await page.mouse.wheel(0, 100_000);
      });
      reveals.push({ shown, t });
      // Past the screen's throttle of scroll reports, so each reveal starts from a quiet list.
      await page.waitForTimeout(500);
    }
    const at = (from: number, to: number) => reveals.filter((r) => r.shown >= from && r.shown < to);
    const line = (label: string, picked: { t: Timed }[]) =>
      console.log(
        `  ${label}: median ${fmt(median(picked.map((r) => r.t.ms)))}, longest task ` +
          `${fmt(Math.max(...picked.map((r) => r.t.longest)))} (${picked.length} reveals)`,
      );
    console.log(`trading signals, ${SIGNAL_ROWS} rows, 20 revealed at each scroll to the bottom:`);
    line('reveals from 20 to 120 rows shown', at(0, 120));
    line(
      `reveals from ${REVEALED - 100} to ${REVEALED} rows shown (target ≤ 60 ms)`,
      at(REVEALED - 120, REVEALED),
    );
  } finally {
    await context.close();
    await fetch(`${demoUrl}/__faults`, { method: 'DELETE' });
  }
}

export async function screensBench(): Promise<void> {
  let demoUrl: string;
  if (process.env.BENCH_SKIP_EXPORT === '1' && fs.existsSync(infoFile)) {
    demoUrl = (JSON.parse(fs.readFileSync(infoFile, 'utf8')) as { demoUrl: string }).demoUrl;
  } else {
    demoUrl = `http://${HOST}:${await freePort()}`;
    console.log('Exporting the web build for the screens bench...');
    await exportWeb({ name: 'screens', projectDir: root, outDir: distDir, demoUrl, clear: true });
    fs.writeFileSync(infoFile, JSON.stringify({ demoUrl }));
  }

  const demo = buildServer();
  await demo.listen({ port: Number(new URL(demoUrl).port), host: HOST });
  const site = await startStaticServer(distDir, await freePort(), HOST);
  // Without smooth scrolling a wheel scrolls at once, so a reveal is timed from the scroll that asks for it.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-smooth-scrolling'],
  });
  try {
    if (only !== 'reveal') {
      console.log(
        `tap → first data painted, ${RUNS} runs each in Chromium (target ≤ 250 ms, company candles ≤ 450 ms):`,
      );
      for (const screen of screens()) await benchScreen(browser, site.url, screen);
    }
    if (only !== 'taps') await benchSignalReveal(browser, site.url, demoUrl);
  } finally {
    await browser.close();
    await site.close();
    await demo.close();
  }
}

if (require.main === module) {
  screensBench().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
