import type { ScreenSettleGuardProps } from './screen_settle_guard_types';

/**
 * On a phone the screen takes presses as soon as it arrives: the stack's own transition already
 * stands between a double tap's two taps. The browser needs a guard (the .web twin).
 */
export function ScreenSettleGuard({ children }: ScreenSettleGuardProps) {
  return children;
}
