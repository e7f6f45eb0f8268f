// `npm run e2e`: demo data server + web export + static server + Playwright, then everything stopped.
// Extra arguments go to `playwright test` (`npm run e2e -- e2e/foo.e2e.ts`).
// E2E_SKIP_EXPORT=1 reuses the last export in e2e-dist (and the demo port baked into it).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildServer } from '../demo-server/server';
import { afterWebExport, beforeWebExport } from '../scripts/web-export';
import { freePort, portFromEnv, preferredOrFree } from './ports';
import { startStaticServer } from './static-server';

const HOST = '127.0.0.1';
const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'e2e-dist');
const buildInfoFile = path.join(distDir, 'e2e-build.json');
// A steady demo port keeps the bundler's cache usable: it bakes the URL in and does not see it change.
const DEFAULT_DEMO_PORT = 4780;
// The safety time-out baked into the e2e build (the app's own is 30 s); e2e/fixtures.ts reads it too.
const E2E_SAFETY_TIMEOUT_MS = 4000;
// Runs in one working tree share e2e-dist, so they take turns.
const lockFile = path.join(root, '.expo', 'e2e-run.lock');

let current: ChildProcess | null = null;
let stopping = false;

// CLIs straight under Node (not through npx, which does not pass signals on), so stopping reaches them.
const expoCli = require.resolve('expo/bin/cli');
const playwrightCli = require.resolve('@playwright/test/cli');

function run(
  cli: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  quiet: boolean,
): Promise<{ code: number; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd: root,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    current = child;
    let output = '';
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      current = null;
      resolve({ code: code ?? (signal ? 1 : 0), output });
    });
  });
}

function bundleNames(url: string): boolean {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(jsDir)) return false;
  return fs.readdirSync(jsDir).some((f) => fs.readFileSync(path.join(jsDir, f), 'utf8').includes(url));
}

async function exportWeb(demoUrl: string): Promise<void> {
  const env = {
    ...process.env,
    EXPO_PUBLIC_DATA_SERVER_URL: demoUrl,
    EXPO_PUBLIC_DEPOSITORY_URL: demoUrl,
    // Hung requests give up sooner, so a test can wait for the safety time-out.
    EXPO_PUBLIC_SAFETY_TIMEOUT_MS: String(E2E_SAFETY_TIMEOUT_MS),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  const args = ['export', '--platform', 'web', '--output-dir', 'e2e-dist'];
  const started = Date.now();
  await beforeWebExport();
  let result = await run(expoCli, args, env, true);
  // The bundler's cache keeps values inlined by an earlier build; rebuild from scratch when it did.
  if (result.code === 0 && !bundleNames(demoUrl) && !stopping) {
    console.log('Web export holds another data server address; exporting again with a clear cache.');
    result = await run(expoCli, [...args, '--clear'], env, true);
  }
  if (result.code !== 0 || !bundleNames(demoUrl)) {
    process.stdout.write(result.output);
    throw new Error(stopping ? 'Stopped.' : 'Web export failed.');
  }
  await afterWebExport(distDir);
  fs.writeFileSync(buildInfoFile, JSON.stringify({ demoUrl }, null, 2));
  console.log(`Web export ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function previousBuild(): { demoUrl: string } | null {
  try {
    const info = JSON.parse(fs.readFileSync(buildInfoFile, 'utf8')) as { demoUrl?: unknown };
    return typeof info.demoUrl === 'string' ? { demoUrl: info.demoUrl } : null;
  } catch {
    return null;
  }
}

/** Runs the other tests first, then the fault-setting ones on their own, so a failure in one part keeps the other. */
function playwrightRuns(extra: string[]): string[][] {
  const base = ['test', '--pass-with-no-tests', ...extra];
  if (extra.some((a) => a === '--project' || a.startsWith('--project='))) return [base];
  return [
    [...base, '--project=app'],
    [...base, '--project=faults', '--no-deps'],
  ];
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function takeLock(): Promise<void> {
  fs.mkdirSync(path.dirname(lockFile), { recursive: true });
  let told = false;
  while (!stopping) {
    try {
      fs.writeFileSync(lockFile, String(process.pid), { flag: 'wx' });
      return;
    } catch {
      const holder = Number(fs.readFileSync(lockFile, 'utf8').trim() || 0);
      if (!holder || !alive(holder)) {
        fs.rmSync(lockFile, { force: true });
        continue;
      }
      if (!told) console.log(`Another e2e run (process ${holder}) is using e2e-dist; waiting for it to end.`);
      told = true;
      await new Promise((r) => setTimeout(r, 1000));
    }
  }
  throw new Error('Stopped.');
}

function dropLock(): void {
  try {
    if (fs.readFileSync(lockFile, 'utf8').trim() === String(process.pid)) fs.rmSync(lockFile);
  } catch {
    // already gone
  }
}

async function main(): Promise<number> {
  const started = Date.now();
  await takeLock();
  try {
    return await runAll(started);
  } finally {
    dropLock();
  }
}

async function runAll(started: number): Promise<number> {
  const reuse = process.env.E2E_SKIP_EXPORT === '1' ? previousBuild() : null;
  const demoPort = reuse
    ? Number(new URL(reuse.demoUrl).port)
    : await preferredOrFree(await portFromEnv('E2E_DEMO_PORT', async () => DEFAULT_DEMO_PORT));

  const demo = buildServer();
  let site: { url: string; close(): Promise<void> } | null = null;
  try {
    const demoUrl = (await demo.listen({ port: demoPort, host: HOST })).replace('localhost', HOST);
    console.log(`Demo data server: ${demoUrl}`);
    if (reuse) console.log('Reusing the web export in e2e-dist.');
    else await exportWeb(demoUrl);

    site = await startStaticServer(distDir, await portFromEnv('E2E_SITE_PORT', freePort), HOST);
    console.log(`Web build: ${site.url}`);

    const env = {
      ...process.env,
      E2E_BASE_URL: site.url,
      E2E_DEMO_URL: demoUrl,
      E2E_SAFETY_TIMEOUT_MS: String(E2E_SAFETY_TIMEOUT_MS),
    };
    let code = 0;
    for (const args of playwrightRuns(process.argv.slice(2))) {
      if (stopping) break;
      const result = await run(playwrightCli, args, env, false);
      if (result.code !== 0) code = result.code;
    }
    return stopping ? 130 : code;
  } finally {
    await site?.close();
    await demo.close();
    console.log(`e2e finished in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) process.exit(130);
    stopping = true;
    current?.kill(signal);
  });
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  },
);
