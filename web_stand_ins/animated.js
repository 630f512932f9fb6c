// react-native-web's Animated, except that its list and scroll components are
// made on first use: they pull in the whole virtualized-list stack, which the
// app's first screens never draw.
import Platform from 'react-native-web/dist/exports/Platform';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

/**
 * The spread copies the chosen set into a new object, so the getters defined below are added here
 * and not to the library's own object. Platform.isTesting is read once, when this module loads.
 */
const Animated = { ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation), Image, Text, View };

const later = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default,
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
};
// Because these getters are enumerable, spreading Animated or calling Object.values on it runs all
// three and loads the whole list stack.
for (const [name, load] of Object.entries(later)) {
  Object.defineProperty(Animated, name, {
    enumerable: true,
    configurable: true,
    get() {
      const component = load();
      // Swaps the getter for the loaded component, so a second read of Animated.FlatList no longer
      // calls load. This redefinition is only allowed because the getter was declared
      // configurable.
      Object.defineProperty(Animated, name, { value: component, enumerable: true });
      return component;
    },
  });
}

export default Animated;
