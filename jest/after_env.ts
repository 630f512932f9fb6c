// Each test starts from a clean shared state: every app-wide holder, the fake services, the texts.
import { NoticeQueue } from '../src/state/notice_queue';
import { resetAppStateForTests } from './reset_app_state';

beforeEach(() => {
  resetAppStateForTests();
});

// A notice's timers would otherwise outlive the test that queued it.
afterEach(() => {
  NoticeQueue.resetForTests();
});
