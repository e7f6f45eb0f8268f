// `npm run bench`: the initial and lazily loaded JavaScript of a fresh web export (the app's default
// settings), then the speed benchmarks. BENCH_SIZES_ONLY=1 stops after the sizes.
import path from 'node:path';

import { exportWeb } from './common';
import { jsFiles, kb, total, type JsFile } from './bundle-size';
import { firstVisitBench } from './first-visit';
import { liveTableBench } from './live-table';
import { pickersBench } from './pickers';
import { screensBench } from './screens';
import { startupBench } from './startup';

const root = path.resolve(__dirname, '..');
/**
 * The size export has a folder of its own, apart from those the speed benchmarks export to and may
 * reuse.
 */
const outDir = path.join(root, 'bench-dist', 'sizes');

function printSizes(files: readonly JsFile[]): void {
  for (const f of files) {
    // Padding lines the columns up but cuts nothing: a file name over 64 characters pushes its
    // sizes to the right.
    console.log(
      `${f.kind.padEnd(10)}  ${f.file.padEnd(64)}  raw ${kb(f.raw).padStart(10)}  gzip ${kb(f.gzip).padStart(9)}`,
    );
  }
  const initial = total(files, 'initial');
  const lazy = total(files, 'lazy chunk');
  // The count must filter on the same kind string as the total above, or the summary would pair
  // sizes with the wrong number of chunks.
  const chunks = files.filter((f) => f.kind === 'lazy chunk').length;
  console.log(`initial JavaScript: raw ${kb(initial.raw)}, gzip ${kb(initial.gzip)}`);
  console.log(`lazily loaded JavaScript (${chunks} chunks): raw ${kb(lazy.raw)}, gzip ${kb(lazy.gzip)}`);
}

async function main(): Promise<void> {
  const started = Date.now();
  console.log('Bundle sizes of a fresh web export');
  // No demoUrl is passed, unlike in the speed benchmarks, so the sizes are those of the default
  // settings.
  await exportWeb({ name: 'sizes', projectDir: root, outDir, clear: true });
  console.log(`export ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  printSizes(jsFiles(outDir));
  // Only the exact value "1" stops here; the sizes are already printed.
  if (process.env.BENCH_SIZES_ONLY === '1') return;
  console.log('\nFirst and repeat visit');
  // Each benchmark is awaited before the next starts, so they don't compete for the processor
  // while timing. One that throws skips the rest.
  await firstVisitBench();
  console.log('\nStart-up');
  await startupBench();
  console.log('\nLive trading table');
  await liveTableBench();
  console.log('\nPickers');
  await pickersBench();
  console.log('\nScreens');
  await screensBench();
}

// Setting exitCode rather than calling process.exit lets pending output finish, while npm still
// sees the failure.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
