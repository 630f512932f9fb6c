import type { UseNativeDriver } from './animation_types';

/** Animations run on the native driver on phones. */
export const useNativeDriver: UseNativeDriver = true;
