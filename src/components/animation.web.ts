import type { UseNativeDriver } from './animation_types';

// The browser has no native animation driver; react-native-web animates in JS.
export const useNativeDriver: UseNativeDriver = false;
