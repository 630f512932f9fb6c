// Expo's Metro set-up with additions that keep the web build's first bundle small.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser loads the fonts as woff2 (src/constants/app_fonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// On the web, stand-ins (src/platform/web_bundle/) replace a few imports made inside libraries:
// - react-native-web's Animated eagerly builds animated FlatList, SectionList and ScrollView, which
//   pulls the whole list and scroll stack in although nothing shows them at start;
// - native-stack's web view imports all of @react-navigation/elements for a header the app hides.
// The stand-ins load the real component when it first renders.
const STAND_INS = [
  {
    from: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    requests: {
      './components/AnimatedFlatList': 'animated_flat_list.ts',
      './components/AnimatedSectionList': 'animated_section_list.ts',
      './components/AnimatedScrollView': 'animated_scroll_view.ts',
    },
  },
  {
    from: path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views', 'NativeStackView.js'),
    requests: { '@react-navigation/elements': 'stack_elements.js' },
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    for (const { from, requests } of STAND_INS) {
      const standIn = requests[moduleName];
      if (standIn && context.originModulePath.endsWith(from)) {
        return {
          type: 'sourceFile',
          filePath: path.join(__dirname, 'src', 'platform', 'web_bundle', standIn),
        };
      }
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
