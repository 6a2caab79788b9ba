// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Paper draws some glyphs straight from the Material Community icon set (search bar, chip),
// whose name table alone is 50 KB of gzipped script and whose font is 1.3 MB. They are drawn by
// the app's PaperIcon instead, which knows the few names Paper asks for.
// Paper tries each of these names in turn.
const iconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperIcon = path.join(__dirname, 'controls/glyphs/PaperIcon.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  iconSets.has(moduleName)
    ? { type: 'sourceFile', filePath: paperIcon }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
