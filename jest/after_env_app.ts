// Component tests also start from a fresh screen-size decision.
import { ScreenUtils } from '../src/utils/screen_utils';
import './after_env';

beforeEach(() => {
  ScreenUtils.resetForTests();
});
