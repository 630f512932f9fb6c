/**
 * Calls `onBack` at each press of the system back; when it answers false the press goes on to the
 * platform. Returns the unsubscribe (system_back_events.ts, system_back_events.web.ts).
 */
export type ListenSystemBack = (onBack: () => boolean) => () => void;
