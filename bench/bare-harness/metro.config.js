// The yardstick of the start-up benches: an Expo Router page with one button and nothing else,
// built with the app's own packages.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.cacheStores = [new FileStore({ root: path.join(appRoot, 'bench/out/metro-cache-bare') })];
module.exports = config;
