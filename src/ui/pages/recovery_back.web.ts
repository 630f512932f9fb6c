import type { RecoveryBackEndsApp } from './recovery_back_types';

/** A page cannot close its tab: the browser's back returns to the login screen below instead. */
export const recoveryBackEndsApp: RecoveryBackEndsApp = false;
