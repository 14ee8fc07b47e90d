// The blank app has no node_modules of its own: it is bundled from the app's, with the same
// Metro defaults the app starts from.
const { realpathSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// By its real path: in a worktree whose node_modules is a link, React would otherwise be
// bundled twice (once by each path) and the screen's hooks would find no renderer.
const modules = realpathSync(path.resolve(__dirname, '../../../node_modules'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];

module.exports = config;
