// The harness draws the app's own portfolio modules, which live above this folder.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
// A cache of its own: the shared one may hold modules built with another back-end address.
config.cacheStores = [new FileStore({ root: path.join(appRoot, 'bench/out/metro-cache') })];
module.exports = config;
