/**
 * @jest-environment node
 */
import path from 'node:path';

// The bundler's config: the controls kit's icon module gets the app's icon set, the web's animation code
// the app's animation helper, everything else the bundler's own resolution.
const config = require('../metro.config.js') as {
  resolver: {
    resolveRequest: (context: unknown, moduleName: string, platform: string | null) => unknown;
  };
};

const root = path.resolve(__dirname, '..');
/**
 * The kit's compiled module and its TypeScript source are both tried, because the config's pattern
 * has to match either path.
 */
const kitIcons = 'node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js';
const kitIconsSource = 'node_modules/react-native-paper/src/components/MaterialCommunityIcon.tsx';
const appIcons = 'src/ui/icons/iconSet.tsx';

describe('metro config', () => {
  // Asks the config to resolve a name as if the file at origin imported it. The stub stands for
  // the bundler's resolver and returns a marker string, so 'own resolution' means that no rule
  // redirected the request, while a redirect shows as a sourceFile object.
  const resolve = (origin: string, name: string, platform = 'web') =>
    config.resolver.resolveRequest(
      { originModulePath: path.join(root, origin), resolveRequest: () => 'own resolution' },
      name,
      platform,
    );
  const webAnimated = 'node_modules/react-native-web/dist/vendor/react-native/Animated';

  it.each([
    [kitIcons, '@expo/vector-icons/MaterialCommunityIcons'],
    [kitIcons, 'react-native-vector-icons/MaterialCommunityIcons'],
    [kitIcons, '@react-native-vector-icons/material-design-icons'],
    [kitIconsSource, '@expo/vector-icons/MaterialCommunityIcons'],
  ])('gives %s the app’s icon set for %s', (origin, name) => {
    expect(resolve(origin, name)).toEqual({ type: 'sourceFile', filePath: path.join(root, appIcons) });
  });

  it.each([
    [`${webAnimated}/animations/TimingAnimation.js`, '../NativeAnimatedHelper'],
    [`${webAnimated}/AnimatedEvent.js`, './NativeAnimatedHelper'],
  ])('gives the web’s %s the app’s animation helper for %s', (origin, name) => {
    // The two importers reach the helper by different relative paths, so the rule matches the end
    // of the module name rather than one fixed spelling.
    expect(resolve(origin, name)).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'src/ui/webAnimatedHelper.js'),
    });
  });

  it.each([
    ['node_modules/echarts/lib/chart/line/LineSeries.js'],
    ['node_modules/zrender/lib/graphic/Path.js'],
  ])('gives %s the one runtime helper it imports, not the whole library', (origin) => {
    expect(resolve(origin, 'tslib')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'src/ui/charts/tslibExtends.js'),
    });
  });

  it.each([
    ['node_modules/react-native-paper/lib/module/styles/shadow.js'],
    ['node_modules/react-native-paper/src/styles/shadow.tsx'],
  ])('gives %s the one palette colour it reads, not the whole palette', (origin) => {
    expect(resolve(origin, './themes/v2/colors')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'src/ui/kitShadowColours.js'),
    });
  });

  it('gives the controls kit the colour package the navigator uses, as the app itself would resolve it', () => {
    // This rule names no file: it passes the request back to the bundler's resolver with another
    // origin. The returned marker alone would look the same as no rule at all, so the stub also
    // records what it was asked.
    const asked: { origin: string; name: string }[] = [];
    const resolution = config.resolver.resolveRequest(
      {
        originModulePath: path.join(
          root,
          'node_modules/react-native-paper/lib/module/styles/themes/v3/tokens.js',
        ),
        resolveRequest: (context: { originModulePath: string }, name: string) => {
          asked.push({ origin: context.originModulePath, name });
          return 'own resolution';
        },
      },
      'color',
      'web',
    );
    expect(resolution).toBe('own resolution');
    // The origin has become the app's index.ts while the name is still 'color', and the resolver
    // was asked just once.
    expect(asked).toEqual([{ origin: path.join(root, 'index.ts'), name: 'color' }]);
  });

  // Near misses: each row fails at least one condition of a rule it resembles. The navigator's own
  // 'color' request keeps its origin, and Android keeps the real animation helper. The icon set
  // and webAnimatedHelper.js ask for the very modules they replace; if the rules looked at the
  // name alone, each would be handed itself. The last two rows reach for the palette from kit
  // modules other than shadow, by other relative paths.
  it.each([
    ['src/app/App.tsx', 'tslib', 'web'],
    ['node_modules/@react-navigation/elements/lib/module/Header/Header.js', 'color', 'web'],
    [appIcons, '@expo/vector-icons/MaterialCommunityIcons', 'web'],
    [kitIcons, 'react', 'web'],
    ['src/app/App.tsx', 'react-native-paper', 'web'],
    [
      'src/ui/webAnimatedHelper.js',
      `react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper`,
      'web',
    ],
    [`${webAnimated}/animations/TimingAnimation.js`, '../NativeAnimatedHelper', 'android'],
    ['node_modules/react-native-paper/lib/module/styles/themes/v2/LightTheme.js', './colors', 'web'],
    ['node_modules/react-native-paper/lib/module/components/Divider.js', '../styles/themes/v2/colors', 'web'],
  ])('leaves %s asking for %s to the bundler (%s)', (origin, name, platform) => {
    expect(resolve(origin, name, platform)).toBe('own resolution');
  });
});
