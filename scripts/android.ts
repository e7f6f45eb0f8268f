// `npm run android`: builds the development build (the app's native modules with Expo's development
// client) and installs it on the connected device or emulator; `npm start` then serves the app to it.
// Arguments go to `expo run:android` (`npm run android -- --device`). Without Android's tools it says
// what is missing instead of failing deep inside the build.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Where the Android SDK is: the variables Google's tools read, then Android Studio's default place. */
function androidSdk(env: NodeJS.ProcessEnv): string | undefined {
  const home = os.homedir();
  const candidates = [
    env.ANDROID_HOME,
    env.ANDROID_SDK_ROOT,
    process.platform === 'darwin' ? path.join(home, 'Library/Android/sdk') : undefined,
    process.platform === 'win32' && env.LOCALAPPDATA ? path.join(env.LOCALAPPDATA, 'Android/Sdk') : undefined,
    path.join(home, 'Android/Sdk'),
  ];
  return candidates.find((dir): dir is string => Boolean(dir) && existsSync(dir as string));
}

function hasJava(env: NodeJS.ProcessEnv): boolean {
  if (env.JAVA_HOME && existsSync(env.JAVA_HOME)) return true;
  return !spawnSync('java', ['-version'], { stdio: 'ignore' }).error;
}

const missing = [
  hasJava(process.env) ? undefined : 'a JDK (17), as JAVA_HOME or `java` on PATH',
  androidSdk(process.env)
    ? undefined
    : 'the Android SDK, as ANDROID_HOME or in Android Studio’s default place',
].filter(Boolean);

if (missing.length > 0) {
  console.error(
    `The development build needs ${missing.join(' and ')}; README.md, "Android", says how to get them.\n` +
      'Without Android tools, `npm start` serves the web build of the same app at http://localhost:8081.',
  );
  process.exit(1);
}

// The dev server is `npm start`'s (with the demo data server), so the build starts none of its own.
const run = spawn(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'run:android', '--no-bundler', ...process.argv.slice(2)],
  { cwd: root, env: { ...process.env, EXPO_NO_TELEMETRY: '1' }, stdio: 'inherit' },
);
run.once('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
