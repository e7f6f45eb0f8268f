/**
 * Cuts the Material Community icon font down to the glyphs the app draws (src/ui/icons/iconGlyphs.ts), so the
 * web build downloads a few kilobytes rather than the whole font. The web export runs it before bundling;
 * the result is kept in the repository too, so native builds and the dev server have it without a step.
 * Run: npx tsx scripts/subset-icons.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { appGlyphs } from '../src/ui/icons/iconGlyphs';

const root = path.resolve(__dirname, '..');
export const fullFontFile = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
export const subsetFontFile = path.join(root, 'assets/fonts/app-icons.ttf');

/** The full font cut to the app's glyphs, as TrueType (native loads TrueType; browsers too). */
export function subsetIcons(): Promise<Buffer> {
  const text = Object.values(appGlyphs)
    .map((point) => String.fromCodePoint(point))
    .join('');
  return subsetFont(fs.readFileSync(fullFontFile), text, { targetFormat: 'truetype' });
}

/** Writes the subset when it differs from the one on disk; says whether it did. */
export async function writeIconSubset(): Promise<boolean> {
  const font = await subsetIcons();
  if (fs.existsSync(subsetFontFile) && fs.readFileSync(subsetFontFile).equals(font)) return false;
  fs.mkdirSync(path.dirname(subsetFontFile), { recursive: true });
  fs.writeFileSync(subsetFontFile, font);
  return true;
}

if (require.main === module) {
  writeIconSubset().then(
    (changed) => {
      const size = fs.statSync(subsetFontFile).size;
      console.log(`${changed ? 'wrote' : 'unchanged:'} assets/fonts/app-icons.ttf (${size} bytes)`);
    },
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exitCode = 1;
    },
  );
}
