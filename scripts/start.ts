// `npm start`: the demo data server on 127.0.0.1 (PORT, default 4000) and Expo's dev server
// (web at http://localhost:8081), with the app pointed at the demo server unless told otherwise.
// Extra arguments go to `expo start` (`npm start -- --web`).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildServer } from '../demo-server/server';

const root = path.resolve(__dirname, '..');

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  const demo = buildServer();
  try {
    await demo.listen({ port, host: '127.0.0.1' });
  } catch (e) {
    const busy = (e as NodeJS.ErrnoException).code === 'EADDRINUSE';
    console.error(busy ? `Port ${port} is in use; set PORT to start the demo data server elsewhere.` : e);
    process.exit(1);
  }
  const demoUrl = `http://127.0.0.1:${port}`;
  console.log(`Demo data server listening on ${demoUrl}`);

  const env = {
    ...process.env,
    EXPO_PUBLIC_DATA_SERVER_URL: process.env.EXPO_PUBLIC_DATA_SERVER_URL || demoUrl,
    EXPO_PUBLIC_DEPOSITORY_URL: process.env.EXPO_PUBLIC_DEPOSITORY_URL || demoUrl,
    EXPO_NO_TELEMETRY: '1',
    // Expo would otherwise rewrite the project's tsconfig.json to its liking.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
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

void main();
