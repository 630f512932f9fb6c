import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** What both `ScreenSettleGuard`s take (screen_settle_guard.tsx, screen_settle_guard.web.tsx). */
export interface ScreenSettleGuardProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'getState'>;
  /** Open when the navigator started (the browser's first screens, drawn before it loaded). */
  openAtStart?: boolean;
  children: ReactNode;
}
