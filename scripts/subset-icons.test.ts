/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { appGlyphs } from '../src/ui/icons/iconGlyphs';

// The test preset's TextDecoder knows only UTF-8; the font tools load as in Node.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
/**
 * Loaded with require because import statements are hoisted: an import here would load the font
 * tools before the assignment above had run.
 */
const { subsetFontFile, subsetIcons } = require('./subset-icons') as typeof import('./subset-icons');

const srcDir = path.resolve(__dirname, '..', 'src');

/**
 * Walks the tree depth first. Only .tsx files count, so a name written in a plain .ts file isn't
 * collected, and test files are left out.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [file] : [];
  });
}

/** Icon names in `icon=` and `source=` props: a quoted name, or the quoted names inside `{…}`. */
function iconNames(source: string): string[] {
  const names: string[] = [];
  // Each match fills one group and leaves the other undefined. The next line therefore tests for
  // undefined, not for falsy: icon="" must take the quoted branch, as braced has no value there.
  for (const [, quoted, braced] of source.matchAll(/\b(?:icon|source)=(?:"([^"]*)"|\{([^}]*)\})/g)) {
    const literals = quoted !== undefined ? [quoted] : [...braced.matchAll(/'([^']*)'/g)].map((m) => m[1]);
    // Picture sources are paths (`require('../assets/x.png')`), not icon names.
    names.push(...literals.filter((text) => /^[a-z][a-z0-9-]*$/.test(text)));
  }
  return names;
}

/** The code points a TrueType font's cmap maps (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // The table directory starts after a 12-byte header, with 16 bytes a record: the tag first,
    // the table's offset at +8. The second record is at 28 and its offset at 36.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // A subtable's offset counts from the start of the cmap table, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let p = start; p <= end; p += 1) points.add(p);
      }
    } else if (format === 4) {
      // The header holds twice the segment count. The end codes start at 14, followed by two bytes
      // of padding and then the start codes: with 3 segments, ends at 14, 16 and 18, starts from
      // 22.
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(at + 14 + s * 2);
        const start = font.readUInt16BE(at + 16 + segments * 2 + s * 2);
        // Format 4 closes with a segment at 0xffff, which is a terminator and no character.
        for (let p = start; p <= end && p !== 0xffff; p += 1) points.add(p);
      }
    }
  }
  return points;
}

describe('icon font subset', () => {
  // Read while the tests are being collected, since it.each needs its names before any test runs.
  const used = [...new Set(sourceFiles(srcDir).flatMap((file) => iconNames(fs.readFileSync(file, 'utf8'))))];

  it('finds the icon names the screens use', () => {
    expect(used).toEqual(expect.arrayContaining(['magnify', 'sync', 'radiobox-marked', 'checkbox-marked']));
  });

  it.each(used)('has %s', (name) => {
    expect(Object.keys(appGlyphs)).toContain(name);
  });

  it('holds exactly the glyphs of the app’s icons, and the kept file is current', async () => {
    const font = await subsetIcons();
    const expected = Object.values(appGlyphs).sort((a, b) => a - b);
    // Points up to 0xff are dropped from the font's side only. Two names sharing a code point
    // would fail here, because the set holds it once and expected twice.
    expect([...mappedCodePoints(font)].filter((p) => p > 0xff).sort((a, b) => a - b)).toEqual(expected);
    // Compared byte for byte, so a change to appGlyphs fails here until the subset script has been
    // run again.
    expect(fs.readFileSync(subsetFontFile).equals(font)).toBe(true);
  });

  it('reads names from the props that draw icons', () => {
    const sample = `<Icon source={checked ? 'radiobox-marked' : 'radiobox-blank'} />
      <Appbar.Action icon="arrow-left" /> <Image source={require('../../assets/calc.png')} />`;
    expect(iconNames(sample)).toEqual(['radiobox-marked', 'radiobox-blank', 'arrow-left']);
  });
});
