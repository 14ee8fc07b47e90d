// The blank app has no node_modules of its own: it is bundled from the app's, with the same
// Metro defaults the app starts from.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const modules = path.resolve(__dirname, '../../../node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];

module.exports = config;
