import type { IsLocationRestricted } from './location_restricted_types';

/** Android has no restricted state: a denial that cannot be asked again is the user's own. */
export const isLocationRestricted: IsLocationRestricted = async () => false;
