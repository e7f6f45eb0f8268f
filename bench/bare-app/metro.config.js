// Builds from the repository's node_modules: this app has none of its own. Its web export is
// tree-shaken as the app's is.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { enableWebTreeShaking } = require('../../scripts/webTreeShaking');

enableWebTreeShaking();

const repo = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
module.exports = config;
