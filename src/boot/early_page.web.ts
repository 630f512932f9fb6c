import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import { documentTitle } from '../state/routes';
import { FIRST_SCREENS } from '../ui/pages/first_screens';
import { replayEarlyPress } from './early_press_replay';
import type { UseEarlyPage } from './early_page_types';

// The screens a person can reach from the first one load with this stack, not when first shown:
// each writes its styles as it loads, and the page's copies of all three hold them.
Object.values(FIRST_SCREENS).forEach((load) => load());

/** Names the page after the screen shown, and presses again what was pressed on the page's copies. */
export const useEarlyPage: UseEarlyPage = (shown, stack) => {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const replayedOn = useRef<unknown>(null);
  // The presses made on the page's copies, one for each screen as it is drawn, before it paints:
  // the first screen draws in place of the copy showing, and goes on to the screen the copy shows.
  useLayoutEffect(() => {
    if (replayedOn.current === stack) return;
    replayedOn.current = stack;
    if (replayEarlyPress()) redraw();
  });
  useEffect(() => {
    document.title = documentTitle(shown);
  }, [shown]);
};
