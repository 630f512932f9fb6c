/** Whether the system back on the password-recovery page ends the app (recovery_back.ts, recovery_back.web.ts). */
export type RecoveryBackEndsApp = boolean;
