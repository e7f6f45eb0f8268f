// The steps of a web export around the bundler's own: the icon subset before it; after it, the tags that
// make the page an installable app and the service worker that keeps the app's files for offline use.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { hashedFaviconName, manifestFile, withAppTags, withHashedFavicon } from './app-tags';
import { writeIconSubset } from './subset-icons';

/** Runs before `expo export --platform web`. */
export async function beforeWebExport(): Promise<void> {
  if (await writeIconSubset()) console.log('Icon font subset rewritten (assets/fonts/app-icons.ttf).');
}

/**
 * The service worker: it precaches the page, every chunk, the fonts and the pictures of this export and
 * serves them from there; anything else (the data server's and the depository's answers) it leaves to
 * the network. A new export's worker waits until the page asks it to take over (the update bar).
 */
async function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,ttf,png,ico,webmanifest}'],
    globIgnores: [
      'sw.js',
      // The page links its icon's hashed copy (below); the plain name stays for clients that ask for it.
      'favicon.ico',
      // The full icon font and its map (below).
      '**/MaterialCommunityIcons*',
      // The navigator's own header pictures: the app draws no navigator header.
      'assets/node_modules/@react-navigation/**',
      // The install icons: the browser fetches the one it shows itself.
      'icons/**',
    ],
    swDest: path.join(outDir, 'sw.js'),
    // Hashed names need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    disableDevLogs: true,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // The full icon font and its map of names come only for a name outside the app's set: kept once used.
    runtimeCaching: [
      { urlPattern: /MaterialCommunityIcons[.-][0-9a-f]{32}\.(js|ttf)$/, handler: 'CacheFirst' },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

/** Runs after `expo export --platform web` into `outDir`. */
export async function afterWebExport(outDir: string): Promise<void> {
  const manifest = JSON.parse(fs.readFileSync(path.join(outDir, manifestFile), 'utf8')) as {
    theme_color: string;
  };
  const indexFile = path.join(outDir, 'index.html');
  const favicon = fs.readFileSync(path.join(outDir, 'favicon.ico'));
  const faviconName = hashedFaviconName(crypto.createHash('md5').update(favicon).digest('hex'));
  fs.writeFileSync(path.join(outDir, faviconName), favicon);
  const html = withAppTags(fs.readFileSync(indexFile, 'utf8'), manifest.theme_color);
  fs.writeFileSync(indexFile, withHashedFavicon(html, faviconName));
  const { count, size } = await writeServiceWorker(outDir);
  console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB).`);
}

/**
 * The whole web export: `npm run export:web [-- expo export options]`, e.g. `-- --clear` or
 * `-- --output-dir site` (default dist/).
 */
async function main(args: string[]): Promise<number> {
  const at = args.indexOf('--output-dir');
  const outDir = path.resolve(at >= 0 && args[at + 1] ? args[at + 1] : 'dist');
  await beforeWebExport();
  const expo = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', ...args],
    {
      stdio: 'inherit',
    },
  );
  if (expo.status !== 0) return expo.status ?? 1;
  await afterWebExport(outDir);
  return 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => (process.exitCode = code),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exitCode = 1;
    },
  );
}
