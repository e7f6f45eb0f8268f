// What the benchmarks share: finding Chromium, a web export with a bundler cache of its own.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterWebExport, beforeWebExport } from '../scripts/web-export';

const root = path.resolve(__dirname, '..');

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH.');
}

export interface WebExport {
  /** Names the export's own bundler cache: exports with other inlined settings must not share one. */
  name: string;
  projectDir: string;
  outDir: string;
  /** Data server and depository of the build; unset keeps the app's defaults. */
  demoUrl?: string;
  clear: boolean;
}

/** `expo export --platform web` into a fresh `outDir`; rejects with the end of the output when it fails. */
export async function exportWeb({ name, projectDir, outDir, demoUrl, clear }: WebExport): Promise<void> {
  if (projectDir === root) await beforeWebExport();
  const tmp = path.join(os.tmpdir(), 'tervalo-bench', name);
  fs.mkdirSync(tmp, { recursive: true });
  fs.rmSync(outDir, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TMPDIR: tmp,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...(demoUrl ? { EXPO_PUBLIC_DATA_SERVER_URL: demoUrl, EXPO_PUBLIC_DEPOSITORY_URL: demoUrl } : {}),
  };
  const args = ['export', '--platform', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : [])];
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
      cwd: projectDir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${name} export failed:\n${output.slice(-4000)}`)),
    );
  });
  if (projectDir === root) await afterWebExport(outDir);
}
