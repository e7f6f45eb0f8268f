// Sizes of a web export's JavaScript: the initial bundle (loaded by index.html) and the chunks loaded later.
//   EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir <dir>
//   npx tsx bench/bundle-size.ts <dir>
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface JsFile {
  file: string;
  kind: 'initial' | 'lazy chunk';
  raw: number;
  gzip: number;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Every JavaScript file of the export in `dir`, the initial ones first, largest first. */
export function jsFiles(dir: string): JsFile[] {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(jsDir)) throw new Error(`No web export in ${dir}`);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return fs
    .readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file): JsFile => {
      const bytes = fs.readFileSync(path.join(jsDir, file));
      return {
        file,
        kind: html.includes(file) ? 'initial' : 'lazy chunk',
        raw: bytes.length,
        gzip: gzipSync(bytes).length,
      };
    })
    .sort((a, b) => a.kind.localeCompare(b.kind) || b.raw - a.raw);
}

export function total(files: readonly JsFile[], kind: JsFile['kind']): { raw: number; gzip: number } {
  const picked = files.filter((f) => f.kind === kind);
  return { raw: picked.reduce((s, f) => s + f.raw, 0), gzip: picked.reduce((s, f) => s + f.gzip, 0) };
}

if (require.main === module) {
  let rows: JsFile[];
  try {
    rows = jsFiles(path.resolve(process.argv[2] ?? 'dist'));
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
  for (const row of rows) {
    console.log(
      `${row.kind.padEnd(10)}  ${row.file.padEnd(56)}  raw ${kb(row.raw).padStart(10)}  gzip ${kb(row.gzip).padStart(9)}`,
    );
  }
  const initial = total(rows, 'initial');
  console.log(`initial total: raw ${kb(initial.raw)}, gzip ${kb(initial.gzip)}`);
}
