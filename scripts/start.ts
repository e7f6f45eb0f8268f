// `npm start`: the demo data server on 127.0.0.1 (PORT, default 4000) and Expo's dev server
// (web at http://localhost:8081), with the app pointed at the demo server unless told otherwise.
// An Android emulator or a phone on USB reaches it through `adb reverse` (run here when adb is found);
// DEMO_LAN=1 serves it on the local network for a phone on the same Wi-Fi (see scripts/demoAddress.ts).
// Extra arguments go to `expo start` (`npm run web` passes `--web`).
import { spawn, spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../demo-server/server';
import { demoAddress } from './demoAddress';

const root = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  const demo = buildServer();
  let address;
  try {
    address = demoAddress(process.env, os.networkInterfaces(), port);
    await demo.listen({ port, host: address.listenHost });
  } catch (e) {
    const busy = (e as NodeJS.ErrnoException).code === 'EADDRINUSE';
    console.error(busy ? `Port ${port} is in use; set PORT to start the demo data server elsewhere.` : e);
    process.exit(1);
  }
  const demoUrl = address.url;
  console.log(`Demo data server listening on ${demoUrl}`);
  if (address.listenHost === '127.0.0.1') reverseForAndroid(port);
  else console.log('The demo data server is open to the local network while this runs.');

  const env = {
    ...process.env,
    EXPO_PUBLIC_DATA_SERVER_URL: process.env.EXPO_PUBLIC_DATA_SERVER_URL || demoUrl,
    EXPO_PUBLIC_DEPOSITORY_URL: process.env.EXPO_PUBLIC_DEPOSITORY_URL || demoUrl,
    EXPO_NO_TELEMETRY: '1',
    // Expo would otherwise rewrite the project's tsconfig.json to its liking.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    // With no desktop to open a browser on, `--web` only serves the web build (its address is printed).
    ...(hasDesktop(process.env) ? {} : { BROWSER: process.env.BROWSER || 'none' }),
  };
  // Expo's CLI straight under Node (not through npx, which does not pass signals on), so stopping reaches it.
  const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', ...process.argv.slice(2)], {
    cwd: root,
    env,
    stdio: 'inherit',
  });

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      if (expo.exitCode === null) expo.kill(signal);
    });
  }

  const code = await new Promise<number>((resolve) => {
    expo.once('error', (e) => {
      console.error(e);
      resolve(1);
    });
    expo.once('exit', (c, signal) => resolve(c ?? (signal ? 0 : 1)));
  });
  await demo.close();
  process.exit(code);
}

function hasDesktop(env: NodeJS.ProcessEnv): boolean {
  return process.platform !== 'linux' || Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);
}

/** Lets connected Android devices reach this machine's port on their own 127.0.0.1. */
function reverseForAndroid(port: number): void {
  const result = spawnSync('adb', ['reverse', `tcp:${port}`, `tcp:${port}`], { encoding: 'utf8' });
  if (result.error) return; // no adb: no Android tools on this machine
  if (result.status === 0)
    console.log(`Android device: 127.0.0.1:${port} forwarded to this machine (adb reverse).`);
  else
    console.log(
      `adb reverse did not run (${(result.stderr || '').trim() || 'no device'}): with a device connected, ` +
        `run \`adb reverse tcp:${port} tcp:${port}\`, or start with DEMO_LAN=1 for a phone on the same network.`,
    );
}

void main();
