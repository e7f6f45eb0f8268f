// A production web export leaves out the exports no module imports (Expo's tree shaking). Expo's CLI
// reads its two switches after it has loaded the bundler's config, so the config sets them, and every
// web export (the scripts, the benchmarks, the e2e build, a plain `expo export --platform web`) is built
// the same way. Native exports and the development server stay as they are.

/** The platforms an `expo export` command line asks for, or null for any other command. */
function exportPlatforms(argv) {
  const args = argv.slice(2);
  if (!args.includes('export')) return null;
  const platforms = [];
  args.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') platforms.push(args[i + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms;
}

/** Whether the command line is an export of the web build alone. */
function isWebExport(argv) {
  const platforms = exportPlatforms(argv);
  return platforms !== null && platforms.length > 0 && platforms.every((p) => p === 'web');
}

/** Turns tree shaking on for a web export (unless the environment already decides it). */
function enableWebTreeShaking(argv = process.argv, env = process.env) {
  if (!isWebExport(argv)) return false;
  env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  return true;
}

module.exports = { isWebExport, enableWebTreeShaking };
