// Sizes of a web export's JavaScript: the initial bundle (loaded by index.html) and the chunks loaded later.
//   EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir <dir>
//   npx tsx bench/bundle-size.ts <dir>
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = path.resolve(process.argv[2] ?? 'dist');
const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
if (!fs.existsSync(jsDir)) {
  console.error(`No web export in ${dir}`);
  process.exit(1);
}

const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const rows = fs
  .readdirSync(jsDir)
  .filter((file) => file.endsWith('.js'))
  .map((file) => {
    const bytes = fs.readFileSync(path.join(jsDir, file));
    return {
      file,
      kind: html.includes(file) ? 'initial' : 'lazy chunk',
      raw: bytes.length,
      gzip: gzipSync(bytes).length,
    };
  })
  .sort((a, b) => a.kind.localeCompare(b.kind) || b.raw - a.raw);

for (const row of rows) {
  console.log(
    `${row.kind.padEnd(10)}  ${row.file.padEnd(56)}  raw ${kb(row.raw).padStart(10)}  gzip ${kb(row.gzip).padStart(9)}`,
  );
}
const initial = rows.filter((r) => r.kind === 'initial');
console.log(
  `initial total: raw ${kb(initial.reduce((s, r) => s + r.raw, 0))}, gzip ${kb(initial.reduce((s, r) => s + r.gzip, 0))}`,
);
