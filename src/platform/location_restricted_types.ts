/** Whether the system restricts location for this app (location_restricted.ts, location_restricted.ios.ts). */
export type IsLocationRestricted = () => Promise<boolean>;
