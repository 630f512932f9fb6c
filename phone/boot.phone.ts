import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MyTranslation, type TranslationKey } from '../src/configs/translation/my_translation';
import { PLATFORMS } from './bundles';
import { byTestId, labels, texts, viewsOfType } from './host/host_tree';
import { resolvedText } from './host/text_direction';
import { assertNoProblems, bootPhone, bundles, firstFrameWithText } from './phone_test_support';

const fa = (key: TranslationKey): string => MyTranslation.keys.fa[key] ?? key;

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
    host.close();
  });

  test(`${platform}: the app starts on the home question, right to left`, async () => {
    const host = bootPhone(bundles().app[platform]);
    const frame = await firstFrameWithText(host);
    await host.runFor(3000);
    assertNoProblems(host);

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
    assert.match(JSON.stringify(webView.props.newSource ?? webView.props.source), /authToken=tok-123/);
    // The page area lays itself out before the web view comes.
    assert.ok(firstPanel >= 0 && firstWebView > firstPanel);
    // The chooser shows the home question while the token read is pending (its component test
    // holds it so): only in the first frame with text, before the panel; it never comes back.
    const question = fa('isDeviceConnectedToNet');
    const withQuestion = commits.flatMap((tree, at) => (texts(tree).includes(question) ? [at] : []));
    const firstText = commits.findIndex((tree) => texts(tree).length > 0);
    assert.deepEqual(withQuestion, [firstText]);
    assert.ok(firstText < firstPanel);
    host.close();
  });
}
