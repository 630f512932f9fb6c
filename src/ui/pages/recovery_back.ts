import type { RecoveryBackEndsApp } from './recovery_back_types';

/**
 * Whether the system back on the password-recovery page ends the app. On
 * Android it does, as on the panel. iOS has no system back and lets no app end
 * itself; its edge swipe returns to the login screen below instead.
 */
export const recoveryBackEndsApp: RecoveryBackEndsApp = true;
