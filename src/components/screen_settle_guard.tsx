import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

export interface ScreenSettleGuardProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'getState'>;
  /** Open when the navigator started (the browser's first screens, drawn before it loaded). */
  openAtStart?: boolean;
  children: ReactNode;
}

/**
 * On a phone the screen takes presses as soon as it arrives: the stack's own transition already
 * stands between a double tap's two taps. The browser needs a guard (the .web twin).
 */
export function ScreenSettleGuard({ children }: ScreenSettleGuardProps) {
  return children;
}
