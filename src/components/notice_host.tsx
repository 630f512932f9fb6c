import { useEffect } from 'react';

import { announce, prepareAnnouncements } from './announce';
import { NoticeQueue } from '../state/notice_queue';
import { useStore } from '../state/use_store';
import { deferredComponent } from '../utils/deferred_component';
import type { NoticeBar as LoadedNoticeBar } from './notice_bar';

// The bar's animation, swipe and blur code is evaluated with the first notice, not at start.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NoticeBar = deferredComponent((): typeof LoadedNoticeBar => require('./notice_bar').NoticeBar);

/** Shows the notice queue's current notice, if any, over every screen, and has it read out. */
export function NoticeHost() {
  const notice = useStore(NoticeQueue.shared).current;
  useEffect(() => prepareAnnouncements(), []);
  const arriving = notice?.phase === 'in' ? notice : undefined;
  useEffect(() => {
    if (arriving) announce(`${NoticeQueue.TITLE}: ${arriving.message}`);
  }, [arriving]);
  return notice ? <NoticeBar notice={notice} /> : null;
}
