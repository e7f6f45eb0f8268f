// `npm run export:android`: the Android JavaScript bundle, compiled to Hermes bytecode as a release build
// embeds it, into a scratch folder that is removed afterwards. No Android SDK is needed, so CI catches an
// import that only the native build resolves (or fails to). Arguments go to `expo export`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const out = mkdtempSync(path.join(os.tmpdir(), 'tervalo-android-'));
let status: number;
try {
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'android',
      '--output-dir',
      out,
      ...process.argv.slice(2),
    ],
    { cwd: root, env: { ...process.env, EXPO_NO_TELEMETRY: '1' }, stdio: 'inherit' },
  );
  status = run.status ?? 1;
  if (status === 0) {
    const bundles = readdirSync(path.join(out, '_expo/static/js/android')).filter((f) => f.endsWith('.hbc'));
    if (bundles.length === 0) {
      console.error('The export holds no Hermes bytecode bundle.');
      status = 1;
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(status);
