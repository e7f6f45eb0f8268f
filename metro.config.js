// The controls kit loads the icon font's full map (several thousand names) when its code is first run;
// its icons are drawn from the app's icon set instead, which loads that map only for a name it lacks.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { enableWebTreeShaking } = require('./scripts/webTreeShaking');

enableWebTreeShaking();

const config = getDefaultConfig(__dirname);
const iconSet = path.join(__dirname, 'src', 'ui', 'icons', 'iconSet.tsx');
const kitIconModule =
  /react-native-paper[\\/](src|lib[\\/][^\\/]+)[\\/]components[\\/]MaterialCommunityIcon\.(tsx|js)$/;

// The kit tries each package that may hold the icon set; every one of them is the full set.
const fullSetNames = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// On the web, react-native-web's animation code gets src/ui/webAnimatedHelper.js for its helper, which
// leaves out the warning that the (never present) native driver is missing.
const webAnimatedHelper = path.join(__dirname, 'src', 'ui', 'webAnimatedHelper.js');
const webAnimatedCode = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]/;

// The charts library and its renderer import one helper of the TypeScript runtime library, `__extends`:
// they get a module of that helper alone rather than the library's every helper.
const chartsHelpers = path.join(__dirname, 'src', 'ui', 'charts', 'tslibExtends.js');
const chartsCode = /node_modules[\\/](echarts|zrender)[\\/]/;

// The controls kit's colour package (version 3) is the navigator's (version 4) but for its age: the kit
// gets the navigator's, so one copy of it and its converters is bundled. The kit's calls (alpha, darken,
// fade, isLight, lighten, mix, rgb, string) work the same in both.
const kitCode = /node_modules[\\/]react-native-paper[\\/]/;
const appEntry = path.join(__dirname, 'index.ts');

// The kit's shadow helper gets the one palette colour it reads (src/ui/kitShadowColours.js); the kit's
// other modules import the palette's colours by name, which a tree-shaken build keeps alone.
const kitShadow = /react-native-paper[\\/](src|lib[\\/][^\\/]+)[\\/]styles[\\/]shadow\.(tsx|js)$/;
const kitShadowColours = path.join(__dirname, 'src', 'ui', 'kitShadowColours.js');

// The kit's theming module gets src/ui/kitTheming.js for its theme provider: the same provider, which
// does not merge a theme handed down into the identical theme it provides.
const kitTheming = /react-native-paper[\\/](src|lib[\\/][^\\/]+)[\\/]core[\\/]theming\.(tsx|js)$/;
const kitThemingProvider = path.join(__dirname, 'src', 'ui', 'kitTheming.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib' && chartsCode.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: chartsHelpers };
  }
  if (moduleName === './themes/v2/colors' && kitShadow.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: kitShadowColours };
  }
  if (moduleName === '@callstack/react-theme-provider' && kitTheming.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: kitThemingProvider };
  }
  if (moduleName === 'color' && kitCode.test(context.originModulePath)) {
    return context.resolveRequest({ ...context, originModulePath: appEntry }, moduleName, platform);
  }
  if (
    platform === 'web' &&
    /(^|\/)NativeAnimatedHelper$/.test(moduleName) &&
    webAnimatedCode.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: webAnimatedHelper };
  }
  if (fullSetNames.has(moduleName) && kitIconModule.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: iconSet };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
