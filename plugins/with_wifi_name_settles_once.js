// react-native-wifi-reborn 4.13's getCurrentWifiSSID on iOS rejects when location is denied or
// restricted but carries on: it asks for the permission and adds an observer that settles the same
// promise again at a later authorization change (React Native 0.85 logs that as an error). This
// edit returns after each of those two rejects, so the call settles once and leaves nothing behind.
// Applied to node_modules after every install (package.json "postinstall") and again at prebuild
// (this config plugin), so no iOS build takes the library unchanged.

const { librarySourceEdits } = require('./library_source_edits');

const PACKAGE = 'react-native-wifi-reborn';
const VERSION = '4.13.6';
const MARKER = 'app edit: settled once';
const SOURCE_DIR = 'ios';

const returnAfter = (reject) => ({
  file: 'RNWifi.m',
  find: `${reject}\n`,
  replace: `${reject}\n            return; // ${MARKER}\n`,
});

const EDITS = [
  returnAfter(
    '            reject([ConnectError code:LocationPermissionDenied], @"Cannot detect SSID because LocationPermission is Denied", nil);',
  ),
  returnAfter(
    '            reject([ConnectError code:LocationPermissionRestricted], @"Cannot detect SSID because LocationPermission is Restricted", nil);',
  ),
];

module.exports = librarySourceEdits({
  library: PACKAGE,
  version: VERSION,
  marker: MARKER,
  sourceDir: SOURCE_DIR,
  platform: 'ios',
  edits: EDITS,
  plugin: 'plugins/with_wifi_name_settles_once.js',
});

// npm runs install scripts in the project's root.
if (require.main === module) module.exports.applyEdits(process.cwd());
