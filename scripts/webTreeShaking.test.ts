/**
 * @jest-environment node
 */
// Which command lines get the tree-shaken build: web exports only, never a native export or the
// development server, and never over a setting the environment already holds.
const { enableWebTreeShaking, isWebExport } = require('./webTreeShaking') as {
  /**
   * Both parameters are required here, though the functions can default to the process's own: each
   * test passes its own env object and leaves process.env alone.
   */
  enableWebTreeShaking(argv: string[], env: Record<string, string | undefined>): boolean;
  isWebExport(argv: string[]): boolean;
};

/**
 * The two leading entries fill the places of node and the script, which the parser slices off.
 */
const cli = (...args: string[]) => ['node', 'expo/bin/cli', ...args];

describe('web tree shaking', () => {
  // A bare export names no platform and so doesn't count as web, a second platform beside web
  // rules it out, and export:embed isn't the word export.
  it.each([
    [cli('export', '--platform', 'web', '--output-dir', 'dist'), true],
    [cli('export', '-p', 'web', '--clear'), true],
    [cli('export', '--platform=web'), true],
    [cli('export', '--platform', 'android', '--output-dir', 'out'), false],
    [cli('export', '--platform', 'web', '--platform', 'android'), false],
    [cli('export'), false],
    [cli('export:embed', '--platform', 'android'), false],
    [cli('start', '--web'), false],
    [['node', 'jest', 'scripts'], false],
  ])('%j is a web export: %s', (argv, expected) => {
    expect(isWebExport(argv)).toBe(expected);
  });

  it('sets both switches for a web export and nothing for another command', () => {
    const env: Record<string, string | undefined> = {};
    expect(enableWebTreeShaking(cli('export', '--platform', 'android'), env)).toBe(false);
    expect(env).toEqual({});
    expect(enableWebTreeShaking(cli('export', '--platform', 'web'), env)).toBe(true);
    expect(env).toEqual({ EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' });
  });

  it('keeps a switch the environment already sets', () => {
    // The switches are filled one by one with ??=, which replaces only null or undefined. The
    // string '0' therefore stays, while the missing switch still becomes '1'.
    const env: Record<string, string | undefined> = { EXPO_UNSTABLE_TREE_SHAKING: '0' };
    enableWebTreeShaking(cli('export', '--platform', 'web'), env);
    expect(env).toEqual({ EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '0' });
  });
});
