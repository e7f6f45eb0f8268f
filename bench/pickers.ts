// The pickers with 300 and 3,000 rows in the web build on Chromium: the dashboard's company picker (a
// directory of that size) and the IPO screen's issue picker (an issue list of that size). For each:
// - open: from the tap on the button that opens the picker to the end of the frame showing its first rows;
// - keystroke: from a key's press in the search field to the end of the frame whose first rows are the
//   ones the query keeps (typing "2", "29", "299"…, then deleting it all, so each key changes them);
//   npx tsx bench/pickers.ts          (part of `npm run bench`) exports the web build to bench-dist/pickers
//   BENCH_SKIP_EXPORT=1               reuse the last export
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildServer } from '../demo-server/server';
import { freePort } from '../e2e/ports';
import { startStaticServer } from '../e2e/static-server';
import { exportWeb, findChromium } from './common';
import { median } from './stats';

const HOST = '127.0.0.1';
const SIZES = [300, 3000];
const RUNS = 3;
const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'bench-dist', 'pickers');
const infoFile = path.join(distDir, 'bench-build.json');

const pad = (n: number) => String(n).padStart(4, '0');

interface Row {
  name: string;
  /** What the picker matches a query against, as the app builds it. */
  key: string;
}

function companies(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    symbol: `C${pad(i + 1)}`,
    name: `Company ${pad(i + 1)} Limited`,
    sector: 'Others',
    closePrice: 100 + (i % 50),
    change: (i % 7) - 3,
    per: 1.5,
  }));
}

function issues(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Issue ${pad(i + 1)} Hydropower Limited`,
    scrip: `IS${pad(i + 1)}`,
  }));
}

/** "2", "29", "299"… up to the largest row number, then back to empty: each changes the first rows. */
function queries(count: number): string[] {
  const typed: string[] = [];
  for (let q = '2'; Number(q) <= count; q += '9') typed.push(q);
  const deleted = typed.slice(0, -1).reverse();
  return [...typed, ...deleted, ''];
}

/** The names of the first two rows a query keeps. */
function firstRows(rows: readonly Row[], query: string): [string, string | null] {
  const kept = rows.filter((r) => r.key.includes(query.toUpperCase()));
  return [kept[0].name, kept[1]?.name ?? null];
}

// Runs in the page (a text script: the TypeScript runner would wrap named functions in a helper the page
// does not have). `__pickerBench.arm(first, second)` resolves with the time from the next key press or
// tap to the end of the frame whose first two picker rows start with those names.
const pageScript = `
  window.__pickerBench = {
    arm(first, second) {
      window.__pickerTimed = new Promise((resolve) => {
        let start = null;
        const onStart = (e) => { if (start === null) start = e.timeStamp; };
        document.addEventListener('keydown', onStart, true);
        document.addEventListener('pointerdown', onStart, true);
        const rows = () => [...document.querySelectorAll('[role="button"]')]
          .filter((r) => (r.textContent || '').includes('Symbol : '));
        const shown = () => {
          const r = rows();
          return r.length > 0 && r[0].textContent.startsWith(first) &&
            (second === null || (r.length > 1 && r[1].textContent.startsWith(second)));
        };
        const observer = new MutationObserver(() => {
          if (start === null || !shown()) return;
          observer.disconnect();
          document.removeEventListener('keydown', onStart, true);
          document.removeEventListener('pointerdown', onStart, true);
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
  };
`;

async function timed(
  page: Page,
  expected: [string, string | null],
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate(([first, second]) => {
    (window as unknown as { __pickerBench: { arm(a: string, b: string | null): void } }).__pickerBench.arm(
      first,
      second,
    );
  }, expected);
  await act();
  return (await page.evaluate('window.__pickerTimed')) as number;
}

interface Picker {
  title: string;
  fault(count: number): { path: string; body: unknown };
  rows(count: number): Row[];
  /** Opens the screen and waits until the picker has its rows to show; returns the search field's label. */
  prepare(page: Page, siteUrl: string, count: number): Promise<void>;
  openButton: string;
  searchLabel: string;
}

const pickers: Picker[] = [
  {
    title: "dashboard's company picker",
    fault: (count) => ({ path: '/api/share/company_list', body: companies(count) }),
    rows: (count) =>
      companies(count).map((c) => ({ name: c.name, key: `${c.name.toUpperCase()} ${c.symbol} ${c.id}` })),
    prepare: async (page, siteUrl, count) => {
      await page.goto(siteUrl);
      await page.waitForFunction(
        (n) => {
          const text = localStorage.getItem('companyData');
          return text !== null && (JSON.parse(text) as unknown[]).length === n;
        },
        count,
        { timeout: 20_000 },
      );
      // The picker's code loads once the thread is idle.
      await page.waitForTimeout(2000);
    },
    openButton: "Don't Know Company Symbol?",
    searchLabel: 'Search Company',
  },
  {
    title: "IPO screen's issue picker",
    fault: (count) => ({
      path: '/result/companyShares/fileUploaded',
      body: { success: true, message: 'Company list loaded.', body: issues(count) },
    }),
    rows: (count) => issues(count).map((i) => ({ name: i.name, key: `${i.name.toUpperCase()} ${i.scrip}` })),
    prepare: async (page, siteUrl) => {
      const answered = page.waitForResponse((r) => r.url().includes('/result/companyShares/fileUploaded'));
      await page.goto(`${siteUrl}/ipo-result`);
      await answered;
      await page.getByRole('button', { name: 'Select company' }).waitFor();
      await page.waitForTimeout(1000);
    },
    openButton: 'Select company',
    searchLabel: 'Search . . .',
  },
];

async function setFault(demoUrl: string, fault: { path: string; body: unknown }): Promise<void> {
  await fetch(`${demoUrl}/__faults`, { method: 'DELETE' });
  await fetch(`${demoUrl}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: fault.path, kind: 'json', body: fault.body }),
  });
}

const fmt = (ms: number) => `${ms.toFixed(0)} ms`;

async function benchPicker(
  browser: Browser,
  siteUrl: string,
  demoUrl: string,
  picker: Picker,
  count: number,
) {
  await setFault(demoUrl, picker.fault(count));
  const rows = picker.rows(count);
  const typed = queries(count);
  const opens: number[] = [];
  const keys: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    try {
      const page = await context.newPage();
      await page.addInitScript(pageScript);
      await picker.prepare(page, siteUrl, count);
      const open = await timed(page, firstRows(rows, ''), () =>
        page.getByRole('button', { name: picker.openButton }).first().click(),
      );
      opens.push(open);
      const field = page.getByLabel(picker.searchLabel);
      await field.focus();
      let before = '';
      for (const query of typed) {
        const key = query.length > before.length ? query.slice(-1) : 'Backspace';
        const t = await timed(page, firstRows(rows, query), () => page.keyboard.press(key));
        keys.push(t);
        before = query;
      }
    } finally {
      await context.close();
    }
  }
  const sorted = [...keys].sort((a, b) => a - b);
  console.log(
    `  ${picker.title}, ${count} rows: open median ${fmt(median(opens))} (runs: ${opens.map(fmt).join(', ')}); ` +
      `keystroke median ${fmt(median(keys))}, slowest ${fmt(sorted[sorted.length - 1])} (${keys.length} keys)`,
  );
}

export async function pickersBench(): Promise<void> {
  let demoUrl: string;
  if (process.env.BENCH_SKIP_EXPORT === '1' && fs.existsSync(infoFile)) {
    demoUrl = (JSON.parse(fs.readFileSync(infoFile, 'utf8')) as { demoUrl: string }).demoUrl;
  } else {
    demoUrl = `http://${HOST}:${await freePort()}`;
    console.log('Exporting the web build for the picker bench...');
    await exportWeb({ name: 'pickers', projectDir: root, outDir: distDir, demoUrl, clear: true });
    fs.writeFileSync(infoFile, JSON.stringify({ demoUrl }));
  }

  const demo = buildServer();
  await demo.listen({ port: Number(new URL(demoUrl).port), host: HOST });
  const site = await startStaticServer(distDir, await freePort(), HOST);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    console.log(`pickers in Chromium, ${RUNS} runs each (medians):`);
    for (const picker of pickers) {
      for (const count of SIZES) await benchPicker(browser, site.url, demoUrl, picker, count);
    }
  } finally {
    await browser.close();
    await site.close();
    await demo.close();
  }
}

if (require.main === module) {
  pickersBench().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
