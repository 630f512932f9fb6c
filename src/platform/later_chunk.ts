// Everything the first screen does not need, as the web build's one later chunk: the app's root and
// through it every other screen, and the library parts that the stand-ins of web_bundle/ hold back.
// A module shared by two chunks would go into a common chunk that the page loads at start, so every
// import() in the app names this one module.
export { MyApp } from '../main';
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedScrollView } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
export { Header, HeaderBackButton } from '@react-navigation/elements';
