// Each test starts from a clean shared state (registry, notices, dialogs, services).
import { NoticeQueue } from '../src/state/notice_queue';
import { resetAppStateForTests } from './reset_app_state';

beforeEach(() => {
  resetAppStateForTests();
});

// A notice's timers would otherwise outlive the test that queued it.
afterEach(() => {
  NoticeQueue.resetForTests();
});
