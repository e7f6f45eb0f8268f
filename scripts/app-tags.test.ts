/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { colors, darkColors } from '../src/app/theme';
import {
  darkPage,
  firstPaintTags,
  hashedFaviconName,
  manifestFile,
  withAppTags,
  withHashedFavicon,
} from './app-tags';

const publicDir = path.resolve(__dirname, '..', 'public');

interface Icon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

/**
 * Read from public/ itself, so the tests check the manifest that is shipped. The cast checks
 * nothing: a field the file lacks is undefined here and shows up only when an expectation uses it.
 */
const manifest = JSON.parse(fs.readFileSync(path.join(publicDir, manifestFile), 'utf8')) as {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: Icon[];
};

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell "PNG". The header chunk follows:
  // 4 bytes of length and 4 of type, so the width starts at byte 8 + 4 + 4 = 16 and the height at
  // 20, both big-endian.
  const png = fs.readFileSync(file);
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

describe('web app manifest', () => {
  it('names the app and opens it standalone, in the theme’s colours', () => {
    expect(manifest).toMatchObject({
      name: 'Tervalo',
      short_name: 'Tervalo',
      start_url: '/',
      display: 'standalone',
    });
    // Compared in lower case, since the manifest and the theme may write the same hex colour
    // differently.
    expect(manifest.theme_color.toLowerCase()).toBe(colors.primary.toLowerCase());
    expect(manifest.background_color.toLowerCase()).toBe(colors.page.toLowerCase());
  });

  it('has 192 and 512 px icons, one of them maskable, each of the size it states', () => {
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    // Measures the files themselves, so an icon redrawn at another size fails even when the
    // manifest still states the old one.
    for (const icon of manifest.icons) expect(pngSize(path.join(publicDir, icon.src))).toBe(icon.sizes);
    expect(pngSize(path.join(publicDir, 'icons/apple-touch-icon.png'))).toBe('180x180');
  });
});

describe('page tags', () => {
  const page = '<html><head><title>Tervalo</title></head><body></body></html>';

  it('adds the theme colour, the manifest and the touch icon to the head, once', () => {
    const tagged = withAppTags(page, '#4B0082');
    expect(tagged).toContain(
      '<meta name="theme-color" content="#4B0082" /><link rel="manifest" href="/manifest.webmanifest" />',
    );
    expect(tagged).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" /></head>');
    // A second pass finds rel="manifest" and returns its input, so tagging an already tagged page
    // adds nothing.
    expect(withAppTags(tagged, '#4B0082')).toBe(tagged);
  });

  it('paints the dark page ground before the code runs when the system or the stored choice is dark', () => {
    expect(darkPage).toBe(darkColors.page);
    const tagged = withAppTags(page, '#4B0082');
    expect(tagged).toContain(`${firstPaintTags}<meta name="theme-color"`);
    const paint = (stored: string | null, systemDark: boolean): string => {
      const root = { style: { background: '' } };
      const script = /<script>(.*)<\/script>/.exec(firstPaintTags)?.[1] ?? '';
      new Function('localStorage', 'document', script)({ getItem: () => stored }, { documentElement: root });
      return root.style.background || (systemDark ? darkPage : '');
    };
    expect(paint(null, false)).toBe('');
    expect(paint(null, true)).toBe(darkPage);
    // 'system' matches neither branch of the script, so it behaves as if nothing were stored.
    expect(paint('system', true)).toBe(darkPage);
    expect(paint('dark', false)).toBe(darkPage);
    // A stored 'light' has to set white explicitly, or the media query would still paint the page
    // dark.
    expect(paint('light', true)).toBe('#fff');
  });

  it('refuses a page without a head', () => {
    expect(() => withAppTags('<p>', '#4B0082')).toThrow('no </head>');
  });
});

describe('the page icon', () => {
  const name = hashedFaviconName('0123456789abcdef0123456789abcdef');
  const exported = '<head><title>Tervalo</title>\n  <link rel="icon" href="/favicon.ico"/></head>';

  it('is linked under its hashed name, which the precache takes from the browser’s cache', () => {
    expect(name).toMatch(/[.-][0-9a-f]{32}\./);
    const linked = withHashedFavicon(exported, name);
    // Only the link is replaced; the line break and indentation before it stay as exported.
    expect(linked).toBe(`<head><title>Tervalo</title>\n  <link rel="icon" href="/${name}"/></head>`);
    expect(withHashedFavicon(linked, name)).toBe(linked);
  });

  it('refuses a page that links no /favicon.ico', () => {
    expect(() => withHashedFavicon('<head></head>', name)).toThrow('does not link /favicon.ico');
  });
});
