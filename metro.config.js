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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullSetNames.has(moduleName) && kitIconModule.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: iconSet };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
