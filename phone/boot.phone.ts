import assert from 'node:assert/strict';
import { test } from 'node:test';
import vm from 'node:vm';

import { fa } from '../e2e/app_pages';
import { SCREEN_TITLES } from '../src/state/routes';
import type { TranslationKey } from '../src/configs/translation/my_translation';
import { PLATFORMS } from './bundles';
import type { HostView } from './host/fabric';
import { byTestId, labels, texts, viewsOfType } from './host/host_tree';
import { resolvedText } from './host/text_direction';
import { TOUCH_HOLD_LIMIT_MS } from '../src/boot/touch_watch';
import {
  assertNoProblems,
  bootPhone,
  bundles,
  firstFrameWithText,
  startAddress,
  topScreen,
} from './phone_test_support';

// Anything drawn inside the safe-area provider: a screen, not just the root's frame.
const hasContent = (tree: HostView[]): boolean =>
  viewsOfType(tree, 'RNCSafeAreaProvider').some((provider) => provider.children.length > 0);

// The home question and its choices, with the side each label's text takes on the phone.
const HOME: [TranslationKey, string][] = [
  ['isDeviceConnectedToNet', 'center'],
  ['connected', 'right'],
  ['or', 'center'],
  ['notConnected', 'right'],
];

for (const platform of PLATFORMS) {
  test(`${platform}: the blank Expo app boots on the host (the stubs themselves work)`, async () => {
    const host = bootPhone(bundles().blank[platform]);
    const frame = await firstFrameWithText(host);
    assert.ok(texts(frame).length > 0);
    assertNoProblems(host);
    // Hermes has promises of its own, which Libraries/Core/polyfillPromise.js keeps; the JS polyfill
    // in their place would hide the app's unhandled rejections from the host.
    assert.equal(vm.runInContext('Promise === (async () => {})().constructor', host.context), true);
    host.close();
  });

  test(`${platform}: the app starts on the home question, right to left`, async () => {
    const host = bootPhone(bundles().app[platform]);
    const frame = await firstFrameWithText(host);
    await host.runFor(3000);
    assertNoProblems(host);

    // The safe-area provider draws its screen in the commit that mounts it: no wait for the insets.
    assert.equal(host.fabric.commits.findIndex(hasContent), host.fabric.commits.indexOf(frame));
    assert.deepEqual(
      texts(frame),
      HOME.map(([key]) => fa(key)),
    );
    const drawn = labels(frame).map(({ text, view }) => [text, resolvedText(view.props)]);
    assert.deepEqual(
      drawn,
      HOME.map(([key, side]) => [fa(key), { side, direction: 'rtl' }]),
    );
    // Every label of the screen once it has settled, the version line included, runs right to left.
    for (const { text, view } of labels(host.lastCommit)) {
      assert.equal(resolvedText(view.props).direction, 'rtl', text);
      assert.notEqual(resolvedText(view.props).side, 'left', text);
    }
    host.close();
  });

  test(`${platform}: a press begun on the first frame lands: the navigator waits for the finger`, async () => {
    const host = bootPhone(bundles().app[platform]);
    await firstFrameWithText(host);
    const choice = host.label(fa('connected'));
    host.touchDown(choice.tag);
    await host.runFor(500);
    // The rest of the app has been evaluated meanwhile, but the view under the finger stays.
    assert.ok(host.fabric.node(choice.tag));
    assert.equal(viewsOfType(host.lastCommit, 'RNSScreen').length, 0);
    host.touchUp(choice.tag);
    await host.runUntil(() => viewsOfType(host.lastCommit, 'RNSScreen').length > 0, 1000, 'the navigator');
    assert.ok(texts(topScreen(host)).includes(fa('welcomeToZorvik')));
    assertNoProblems(host);
    host.close();
  });

  test(`${platform}: a finger resting on the first frame holds the navigator back ${TOUCH_HOLD_LIMIT_MS} ms at most`, async () => {
    const host = bootPhone(bundles().app[platform]);
    await firstFrameWithText(host);
    host.touchDown(host.label(fa('connected')).tag);
    await host.runFor(TOUCH_HOLD_LIMIT_MS - 100);
    assert.equal(viewsOfType(host.lastCommit, 'RNSScreen').length, 0);
    await host.runFor(200);
    assert.ok(viewsOfType(host.lastCommit, 'RNSScreen').length > 0);
    assert.ok(texts(topScreen(host)).includes(fa('isDeviceConnectedToNet')));
    assertNoProblems(host);
    host.close();
  });

  test(`${platform}: with a stored token the panel opens with the token in its start address`, async () => {
    const host = bootPhone(bundles().app[platform], (phone) => {
      phone.secureStore.set('token', 'tok-123');
      phone.preferences.set('installed', '1');
    });
    await host.runUntil(() => viewsOfType(host.lastCommit, 'RNCWebView').length > 0, 10_000, 'the panel');
    await host.runFor(1000);
    assertNoProblems(host);
    const commits = host.fabric.commits;
    const firstPanel = commits.findIndex((tree) => byTestId(tree, 'panel-page-area'));
    const firstWebView = commits.findIndex((tree) => viewsOfType(tree, 'RNCWebView').length > 0);
    const [webView] = viewsOfType(commits[firstWebView], 'RNCWebView');
    assert.match(startAddress(webView), /authToken=tok-123/);
    // The splash held the screen until the token was read: the home question is never committed,
    // and the first commit with content below the safe-area provider is the panel's (its heading,
    // read aloud by screen readers, while the panel reads the token for its address).
    const question = fa('isDeviceConnectedToNet');
    assert.equal(
      commits.findIndex((tree) => texts(tree).includes(question)),
      -1,
    );
    const firstContent = commits.findIndex(hasContent);
    assert.deepEqual(texts(commits[firstContent]), [SCREEN_TITLES.OpenZorvikPanelScreen]);
    for (const tree of commits.slice(firstContent, firstWebView + 1))
      assert.deepEqual(texts(tree), [SCREEN_TITLES.OpenZorvikPanelScreen]);
    // The page area lays itself out before the web view comes.
    assert.ok(firstPanel >= 0 && firstWebView > firstPanel);
    assert.ok(host.splashHidden);
    host.close();
  });
}
