// Expo's Metro set-up, plus the web build's font files and stand-ins.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser loads the fonts as woff2 (src/constants/app_fonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Web-only replacements for library modules that evaluate far more than the
// app uses at start. Each stand-in keeps its module's exports.
const webStandIns = {
  'react-native-web/dist/vendor/react-native/Animated/Animated.js': 'animated.js',
  '@react-navigation/elements/lib/module/index.js': 'navigation_elements.js',
};
const standInDir = path.join(__dirname, 'web_stand_ins');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  if (context.originModulePath.startsWith(standInDir + path.sep)) return resolved;
  const key = resolved.filePath.split(`${path.sep}node_modules${path.sep}`).pop().split(path.sep).join('/');
  const standIn = webStandIns[key];
  return standIn ? { type: 'sourceFile', filePath: path.join(standInDir, standIn) } : resolved;
};

module.exports = config;
