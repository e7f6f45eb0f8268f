// The controls kit loads the icon font's full map (several thousand names) when its code is first run;
// its icons are drawn from the app's icon set instead, which loads that map only for a name it lacks.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const iconSet = path.join(__dirname, 'src', 'ui', 'iconSet.tsx');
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

config.resolver.resolveRequest = (context, moduleName, platform) => {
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
