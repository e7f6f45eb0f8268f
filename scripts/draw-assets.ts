/**
 * Draws the app's pictures from Material Design Icons (Apache License 2.0, shipped with
 * @expo/vector-icons): each icon in a coloured disc, rendered to PNG by headless Chromium; the Android
 * notification icon is the bare glyph in white on transparent, as the system requires of it.
 * Run: npx tsx scripts/draw-assets.ts [file.png ...] (all pictures, or only those named)
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

const root = path.resolve(__dirname, '..');
const iconDir = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const glyphs: Record<string, number> = JSON.parse(
  readFileSync(path.join(iconDir, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
);
const font = readFileSync(path.join(iconDir, 'Fonts/MaterialCommunityIcons.ttf')).toString('base64');

interface Picture {
  file: string;
  icon: string;
  ground: string;
  colour: string;
  size: number;
  /** Square tile instead of a disc. */
  square?: boolean;
  /** No ground: the glyph alone, filling the picture (its own grid keeps the margin). */
  bare?: boolean;
  /** A full-bleed square with the icon inside the central safe zone, for launchers that cut their own shape. */
  maskable?: boolean;
  /** Folder of the file, from the repository's root (default assets). */
  dir?: string;
}

const purple = '#4b0082';
const gold = '#f1c40f';

const pictures: Picture[] = [
  { file: 'no_record.png', icon: 'file-search-outline', ground: '#ede7f6', colour: purple, size: 256 },
  { file: 'nointernet.png', icon: 'wifi-off', ground: '#fdecea', colour: '#bb0505', size: 256 },
  { file: 'company.png', icon: 'office-building', ground: '#ede7f6', colour: purple, size: 128 },
  { file: 'result.png', icon: 'clipboard-check-outline', ground: '#e8f5e9', colour: '#006a4e', size: 128 },
  {
    file: 'portdlio.png',
    icon: 'briefcase-variant-outline',
    ground: '#fff8e1',
    colour: '#b7950b',
    size: 128,
  },
  { file: 'today.png', icon: 'chart-line', ground: '#e3f2fd', colour: '#1565c0', size: 128 },
  { file: 'broker.png', icon: 'account-tie', ground: '#ede7f6', colour: purple, size: 128 },
  { file: 'compare.png', icon: 'compare-horizontal', ground: '#fce4ec', colour: '#ad1457', size: 128 },
  { file: 'calc.png', icon: 'calculator-variant-outline', ground: '#e0f2f1', colour: '#00695c', size: 128 },
  { file: 'bonus.png', icon: 'gift-outline', ground: '#fff3e0', colour: '#e65100', size: 128 },
  { file: 'right.png', icon: 'file-document-edit-outline', ground: '#e8eaf6', colour: '#283593', size: 128 },
  { file: 'icon.png', icon: 'finance', ground: purple, colour: gold, size: 1024, square: true },
  { file: 'favicon.png', icon: 'finance', ground: purple, colour: gold, size: 48, square: true },
  // Android draws a notification's small icon from its alpha channel alone, tinted with the accent colour.
  {
    file: 'notification_icon.png',
    icon: 'finance',
    ground: 'transparent',
    colour: '#ffffff',
    size: 96,
    bare: true,
  },
  // The web app's icons (public/ is copied into the web export as it is).
  ...[192, 512].map((size) => ({
    file: `icon-${size}.png`,
    icon: 'finance',
    ground: purple,
    colour: gold,
    size,
    square: true,
    dir: 'public/icons',
  })),
  {
    file: 'icon-maskable-512.png',
    icon: 'finance',
    ground: purple,
    colour: gold,
    size: 512,
    maskable: true,
    dir: 'public/icons',
  },
  {
    file: 'apple-touch-icon.png',
    icon: 'finance',
    ground: purple,
    colour: gold,
    size: 180,
    maskable: true,
    dir: 'public/icons',
  },
];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

const installed = (tool: string): boolean => {
  try {
    execFileSync('sh', ['-c', `command -v ${tool}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};
const hasPngquant = installed('pngquant');
const hasZopflipng = installed('zopflipng');

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const only = process.argv.slice(2);
  for (const picture of pictures.filter((p) => only.length === 0 || only.includes(p.file))) {
    const glyph = glyphs[picture.icon];
    if (glyph === undefined) throw new Error(`no icon ${picture.icon}`);
    const { size } = picture;
    const file = path.join(root, picture.dir ?? 'assets', picture.file);
    const radius = picture.maskable ? '0' : picture.square ? '18%' : '50%';
    const glyphSize = Math.round(size * (picture.bare ? 1 : picture.maskable ? 0.45 : 0.6));
    await page.setContent(`<!doctype html><html><head><style>
      @font-face { font-family: mdi; src: url(data:font/ttf;base64,${font}); }
      html, body { margin: 0; background: transparent; }
      #p { width: ${size}px; height: ${size}px; display: flex; align-items: center; justify-content: center;
           background: ${picture.ground}; border-radius: ${radius};
           font-family: mdi; font-size: ${glyphSize}px; color: ${picture.colour}; line-height: 1; }
    </style></head><body><div id="p">&#x${glyph.toString(16)};</div></body></html>`);
    await page.evaluate(() => document.fonts.ready);
    await page.locator('#p').screenshot({ path: file, omitBackground: true });
    // Fewer bytes to download: a palette of at most 256 colours, where the quantizer is installed.
    if (hasPngquant) {
      execFileSync('pngquant', [
        '--quality=80-98',
        '--speed',
        '1',
        '--strip',
        '--force',
        '--output',
        file,
        file,
      ]);
    }
    // Then the same pixels in fewer bytes, where the recompressor is installed. (Not the notification
    // icon: the recompressor would store it without colour channels, and its RGBA is what is checked.)
    if (hasZopflipng && !picture.bare) {
      execFileSync('zopflipng', ['-m', '--filters=01234me', '-y', file, file], {
        stdio: 'ignore',
      });
    }
    console.log('drew', picture.file);
  }
  await browser.close();
}

void main();
