import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fa } from '../e2e/app_pages';
import { byTestId, texts } from './host/host_tree';
import type { PhoneState } from './host/phone_state';
import { assertNoProblems, bootPhone, bundles, firstFrameWithText } from './phone_test_support';

// A location that cannot be asked again: the user's own refusal offers the settings; a restriction
// (iOS only, which only the Wi-Fi library names) offers nothing the user could not act on. An
// unanswered one is asked again, and the Wi-Fi library is never asked then.
const CASES: ['android' | 'ios', PhoneState['locationPermission'], boolean][] = [
  ['ios', 'restricted', false],
  ['ios', 'deniedForGood', true],
  ['ios', 'denied', false],
  ['android', 'deniedForGood', true],
];

for (const [platform, permission, settingsDialog] of CASES) {
  test(`${platform}: location ${permission}, the connection description ${settingsDialog ? 'offers the settings' : 'shows nothing'}`, async () => {
    const host = bootPhone(bundles().app[platform], (phone) => {
      phone.locationPermission = permission;
    });
    await firstFrameWithText(host);
    await host.pressText(fa('notConnected'));
    await host.until(fa('firstConnect'));
    await host.press(byTestId(host.lastCommit, 'setup-first-connect-button')!.tag);
    await host.until(fa('turnOffData'));
    await host.runFor(2000);

    // The check at the screen's start; on iOS, a denial for good asks the library once.
    assert.equal(texts(host.lastCommit).includes(fa('locationPermits')), settingsDialog);
    const perCheck = platform === 'ios' && permission !== 'denied' ? [permission] : [];
    assert.deepEqual(host.wifiNameAsks, perCheck);

    if (!settingsDialog) {
      // The next button: no name, no grant, so the check runs again; the button's permission
      // request and the check's each ask as the first did, and still nothing shows.
      await host.pressText(fa('nextLevel'));
      await host.runFor(2000);
      assert.deepEqual(host.wifiNameAsks, [...perCheck, ...perCheck, ...perCheck]);
      const shown = texts(host.lastCommit);
      assert.ok(!shown.includes(fa('locationPermits')) && !shown.includes(fa('pleaseConnectToWifiZorvik')));
    }
    assertNoProblems(host);
    host.close();
  });
}
