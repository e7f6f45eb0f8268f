/**
 * @jest-environment node
 */
// The native configuration as Expo's own tools read and write it: the config reader, the config plugins'
// mods (run without writing files), and a real `expo prebuild` of a scratch copy for the resources.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { getPrebuildConfigAsync as GetPrebuildConfig } from '@expo/prebuild-config';
import { getConfig } from 'expo/config';
import { type AndroidConfig, compileModsAsync } from 'expo/config-plugins';

import { androidVersionCode, checkBuildSettings, requiredSettings } from './app.config';
import eas from './eas.json';
import { version } from './package.json';
import { admobAppId, primary } from './src/services/settings';
import { pngSize, readRgbaPng } from './src/testing/png';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Strings = AndroidConfig.Resources.ResourceXML;

const root = __dirname;
/**
 * The fixed values come after the inherited environment and so win over it. They keep the spawned
 * CLI offline and free of prompts.
 */
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

// Prebuild's config loader is Expo's CLI's own dependency; it is reached through the CLI, as the CLI does.
function prebuildConfigLoader(): typeof GetPrebuildConfig {
  // Each package is looked up from the folder of the one that depends on it, which also finds
  // copies nested below expo or its CLI instead of at the top of node_modules.
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  const cliDir = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expoDir] }));
  return require(require.resolve('@expo/prebuild-config', { paths: [cliDir] })).getPrebuildConfigAsync;
}

/** The Android manifest and strings that prebuild would write, from the mods alone. */
async function introspectAndroid(): Promise<{ manifest: Manifest; strings: Strings }> {
  const { exp } = await prebuildConfigLoader()(root, { platforms: ['android'] });
  // Introspection leaves the modified files in memory under _internal.modResults, where they are
  // read below. Mods without a provider are skipped instead of stopping the run.
  const result = await compileModsAsync(exp, {
    projectRoot: root,
    introspect: true,
    platforms: ['android'],
    assertMissingModProviders: false,
  });
  const android = result._internal?.modResults?.android;
  return { manifest: android.manifest, strings: android.strings };
}

function permissions(manifest: Manifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  // A blocked permission is still an entry in the manifest, marked tools:node="remove" so that the
  // manifest merger drops it even when a library asks for it. Counting entries alone would report
  // it as requested.
  const removed = (e: (typeof entries)[number]) => (e.$ as Record<string, string>)['tools:node'] === 'remove';
  return {
    requested: entries.filter((e) => !removed(e)).map((e) => e.$['android:name']),
    blocked: entries.filter(removed).map((e) => e.$['android:name']),
  };
}

describe('the app config', () => {
  // Runs while the tests are being collected, so a config that throws fails here before any case
  // starts.
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });

  it('names the app, its package, its link scheme and its version from package.json', () => {
    expect(exp).toMatchObject({
      name: 'Tervalo',
      slug: 'tervalo',
      scheme: 'tervalo',
      version,
      android: { package: 'com.tervalo', versionCode: androidVersionCode(version) },
    });
  });

  // For 2.1.3 the sum is 2 * 10000 + 1 * 100 + 3 = 20103. 10.99.99 gives 109999, just under the
  // 110000 of 11.0.0.
  it.each([
    ['2.0.0', 20000],
    ['2.1.3', 20103],
    ['10.99.99', 109999],
  ])('numbers version %s as build %d', (semver, code) => {
    expect(androidVersionCode(semver)).toBe(code);
  });

  // The first and last do not match the three-number pattern. The middle two would collide with
  // other releases: 2.100.0 would give 30000, the number of 3.0.0, and 2.0.100 would give 20100,
  // that of 2.1.0.
  it.each(['2.0', '2.100.0', '2.0.100', '2.0.0-beta.1'])('refuses version %s', (semver) => {
    expect(() => androidVersionCode(semver)).toThrow(semver);
  });
});

describe('the EAS build profiles', () => {
  // Values that pass every check: an https address, and ad ids that do not begin with the test
  // publisher's.
  const real = {
    EXPO_PUBLIC_DATA_SERVER_URL: 'https://data.example.com',
    EXPO_PUBLIC_ONESIGNAL_APP_ID: '6f1c2a9e-0000-4000-8000-000000000001',
    EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
    EXPO_PUBLIC_BANNER_ID: 'ca-app-pub-1111111111111111/1',
    EXPO_PUBLIC_INTERSTITIAL_ID: 'ca-app-pub-1111111111111111/2',
    EXPO_PUBLIC_REWARDED_ID: 'ca-app-pub-1111111111111111/3',
  };
  // Later spreads win: a case's own env overrides what eas.json sets for the profile, as the
  // preview and production cases below rely on.
  const profile = (name: 'preview' | 'production', env: Record<string, string> = {}) => ({
    EAS_BUILD_PROFILE: name,
    ...eas.build[name].env,
    ...env,
  });

  it('builds an installable development client, an APK for testers and a bundle for the store', () => {
    expect(eas.build.development).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
      android: { buildType: 'apk' },
    });
    expect(eas.build.preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
    expect(eas.build.production).toMatchObject({ android: { buildType: 'app-bundle' } });
    // Each profile takes its variables from the EAS environment of the same name, so one profile
    // cannot pick up another's settings.
    for (const [name, settings] of Object.entries(eas.build)) expect(settings.environment).toBe(name);
    // The build number comes from the app config, not from the build service.
    expect(eas.cli.appVersionSource).toBe('local');
  });

  // The first two pass because checkBuildSettings returns early: without a profile, or with one
  // that has no entry in requiredSettings, even a plain http address is accepted.
  it.each([
    ['a local build', { EXPO_PUBLIC_DATA_SERVER_URL: 'http://127.0.0.1:4000' }],
    ['the development profile', { EAS_BUILD_PROFILE: 'development' }],
    ['a complete preview', profile('preview', real)],
    ['a complete store build', profile('production', real)],
  ])('lets %s through', (_, env) => {
    expect(() => checkBuildSettings(env)).not.toThrow();
  });

  // Problems are listed in the order of requiredSettings and joined by '; ', which the first
  // pattern depends on. A value of blanks counts as not set, since values are trimmed before the
  // comparison.
  it.each([
    [
      'preview',
      profile('preview'),
      /EXPO_PUBLIC_DATA_SERVER_URL is not set; EXPO_PUBLIC_ONESIGNAL_APP_ID is not set/,
    ],
    [
      'preview',
      profile('preview', { ...real, EXPO_PUBLIC_DATA_SERVER_URL: 'http://10.0.2.2:4000' }),
      /EXPO_PUBLIC_DATA_SERVER_URL is not an https:\/\/ address/,
    ],
    [
      'production',
      profile('production', { ...real, EXPO_PUBLIC_BANNER_ID: ' ' }),
      /EXPO_PUBLIC_BANNER_ID is not set/,
    ],
    [
      'production',
      profile('production', {
        ...real,
        EXPO_PUBLIC_REWARDED_ID: eas.build.preview.env.EXPO_PUBLIC_REWARDED_ID,
      }),
      /EXPO_PUBLIC_REWARDED_ID is the ad service's test id/,
    ],
  ])('stops a %s build that lacks a real setting', (name, env, message) => {
    expect(() => checkBuildSettings(env)).toThrow(message);
    expect(() => checkBuildSettings(env)).toThrow(`The ${name} build`);
  });

  it('asks a store build for every setting a preview needs', () => {
    // Keeps the two lists in step: a setting added for the preview but forgotten for production
    // fails here.
    expect(requiredSettings.production).toEqual(expect.arrayContaining([...requiredSettings.preview]));
  });
});

describe('the Android manifest and resources prebuild writes', () => {
  let manifest: Manifest;
  let strings: Strings;
  beforeAll(async () => {
    ({ manifest, strings } = await introspectAndroid());
  });

  // These helpers are functions because manifest and strings are filled only when beforeAll has
  // run; reading them while the tests are collected would find undefined.
  const application = () => manifest.manifest.application![0];
  const metaData = () =>
    Object.fromEntries(
      (application()['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:value']]),
    );
  const string = (name: string) => strings.resources.string?.find((s) => s.$.name === name)?._;

  it('requests only the permissions the app uses and blocks the template extras', () => {
    const { requested, blocked } = permissions(manifest);
    // Sorted because the order of the entries depends on the template and the plugins and carries
    // no meaning.
    expect(requested.sort()).toEqual(['android.permission.INTERNET', 'android.permission.VIBRATE']);
    expect(blocked.sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('labels the app Tervalo and opens its tervalo:// links and the dev server’s exp+tervalo:// ones', () => {
    expect(application().$['android:label']).toBe('@string/app_name');
    expect(string('app_name')).toBe('Tervalo');
    // Collects the schemes of all activities and filters; an activity without filters, or a filter
    // without data, adds nothing.
    const schemes = (application().activity ?? [])
      .flatMap((a) => a['intent-filter'] ?? [])
      .flatMap((f) => f.data ?? [])
      .map((d) => d.$['android:scheme']);
    expect(schemes).toEqual(expect.arrayContaining(['tervalo', 'exp+tervalo']));
  });

  it('carries the same ad app id as the app settings, and no updates client entries', () => {
    const entries = metaData();
    // The app config and the app's settings module each hold this id in a constant of their own;
    // this check is what ties the two together.
    expect(entries['com.google.android.gms.ads.APPLICATION_ID']).toBe(admobAppId);
    expect(Object.keys(entries).filter((name) => name.startsWith('expo.modules.updates'))).toEqual([]);
  });

  it("tints the push client's notification icon with the primary colour", () => {
    // Android colours put alpha first, so the opaque form of #4b0082 is FF4B0082.
    expect(string('onesignal_notification_accent_color')).toBe(`FF${primary.slice(1).toUpperCase()}`);
  });
});

describe('the notification icon', () => {
  it('is a white glyph on a transparent ground, as Android draws small icons from alpha alone', () => {
    const { width, height, pixels } = readRgbaPng(
      readFileSync(path.join(root, 'assets/notification_icon.png')),
    );
    expect([width, height]).toEqual([96, 96]);
    let drawn = 0;
    let coloured = 0;
    // Four bytes per pixel in the order red, green, blue, alpha. Fully transparent pixels are
    // skipped, as their colour is never seen.
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3] === 0) continue;
      drawn++;
      // One channel below 250 is enough to count as coloured, so a pure red pixel is caught by its
      // green and blue.
      if (Math.min(pixels[i], pixels[i + 1], pixels[i + 2]) < 250) coloured++;
    }
    expect(coloured).toBe(0);
    // A glyph, not a filled square.
    expect(drawn / (width * height)).toBeGreaterThan(0.1);
    // Together the bounds allow 922 to 5529 drawn pixels of the 9216.
    expect(drawn / (width * height)).toBeLessThan(0.6);
    // The alpha byte of the top left pixel: the corner has to be empty.
    expect(pixels[3]).toBe(0);
  });

  describe('after `expo prebuild` of a scratch copy', () => {
    let dir: string;
    // Prebuild writes an android folder into the project it runs in, so it gets a temporary one
    // and the repository stays untouched. The tests below only read what this single run wrote.
    beforeAll(() => {
      dir = mkdtempSync(path.join(os.tmpdir(), 'tervalo-prebuild-'));
      for (const entry of ['app.config.ts', 'package.json', 'assets']) {
        cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
      }
      // Linked, not copied, to save time; the config's imports and plugins resolve through it.
      // This is also why the run below uses --no-install.
      symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
      const run = spawnSync(
        process.execPath,
        [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
        { cwd: dir, env: expoEnv, encoding: 'utf8' },
      );
      // The status is null when the process could not start or was killed by a signal, and that
      // counts as a failure too.
      if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
    });
    // Removes the node_modules link itself, not the folder it points to.
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    const res = (file: string) => path.join(dir, 'android/app/src/main/res', file);

    // The icon is 24 units wide, scaled by 1, 1.5, 2, 3 and 4 for the five densities. The largest
    // equals the 96 px source, so no size is enlarged.
    it.each([
      ['mdpi', 24],
      ['hdpi', 36],
      ['xhdpi', 48],
      ['xxhdpi', 72],
      ['xxxhdpi', 96],
    ])('holds the push client’s small icon for %s screens, %d px', (density, size) => {
      const icon = readFileSync(res(`drawable-${density}/ic_stat_onesignal_default.png`));
      expect(pngSize(icon)).toEqual({ width: size, height: size });
    });

    it('numbers the build from the one version', () => {
      const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
      // The word boundary stops a longer number that merely begins with the same digits from
      // matching. The version name is compared as plain text, because its dots would match any
      // character in a pattern.
      expect(gradle).toMatch(new RegExp(`versionCode ${androidVersionCode(version)}\\b`));
      expect(gradle).toContain(`versionName "${version}"`);
    });

    it('writes the manifest the mods promised', () => {
      const written = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
      expect(written).toContain(`android:value="${admobAppId}"`);
      expect(written).toContain('android:scheme="tervalo"');
      expect(written).not.toContain('expo.modules.updates');
      // Expects tools:node right after the name, so this also depends on the order in which the
      // attributes are written.
      expect(written).toMatch(/SYSTEM_ALERT_WINDOW" tools:node="remove"/);
    });
  });
});
