/** 'approximate': granted for a coarse position only (Android 12+ approximate, iOS reduced accuracy). */
export type PermissionStatus =
  'granted' | 'approximate' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The location service and its permission (location.ts, location.web.ts). */
export interface LocationAccess {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; true when it is on afterwards. */
  requestServiceEnabled(): Promise<boolean>;
  /** Requests the location-while-in-use permission. */
  requestWhenInUsePermission(): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
