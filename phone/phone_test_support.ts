import assert from 'node:assert/strict';

import type { Bundle, PhoneBundles } from './bundles';
import { SCREEN, type HostView } from './host/fabric';
import { allViews, textOf, texts, viewsOfType } from './host/host_tree';
import { PhoneHost } from './host/phone_host';
import type { PhoneState } from './host/phone_state';

/** The bundles phone/run.ts exported for this run. */
export function bundles(): PhoneBundles {
  const json = process.env.PHONE_BUNDLES;
  if (!json) throw new Error('Run the phone tests through phone/run.ts (npm run test:phone)');
  return JSON.parse(json) as PhoneBundles;
}

export const SANDBOX_URL = process.env.PHONE_SANDBOX_URL ?? '';

/** A fresh phone with the bundle booted (evaluated, surface started). */
export function bootPhone(bundle: Bundle, configure?: (state: PhoneState) => void): PhoneHost {
  const host = new PhoneHost({ bundle, configure });
  host.boot();
  return host;
}

/** The first commit that draws any text. */
export async function firstFrameWithText(host: PhoneHost) {
  await host.runUntil(
    () => host.fabric.commits.some((tree) => texts(tree).length > 0),
    10_000,
    'a frame with text',
  );
  return host.fabric.commits.find((tree) => texts(tree).length > 0)!;
}

export function assertNoProblems(host: PhoneHost): void {
  assert.deepEqual(host.problems, { errors: [], consoleErrors: [], rejections: [] });
}

const TEXT_INPUTS = new Set(['AndroidTextInput', 'RCTSinglelineTextInputView', 'RCTMultilineTextInputView']);

/** The screen on top of the navigator: native-stack keeps the screens below it mounted. */
export function topScreen(host: PhoneHost): HostView[] {
  const screens = viewsOfType(host.lastCommit, 'RNSScreen');
  return screens.length > 0 ? [screens[screens.length - 1]] : host.lastCommit;
}

function onTop(host: PhoneHost, what: string, found: (view: HostView) => boolean): HostView {
  const view = [...allViews(topScreen(host))].find(found);
  if (!view) throw new Error(`No ${what} on the screen: ${texts(topScreen(host)).join(' | ')}`);
  return view;
}

/** The text field the screen reader names `label`, on the top screen. */
export function field(host: PhoneHost, label: string): HostView {
  return onTop(
    host,
    `field "${label}"`,
    (view) => TEXT_INPUTS.has(view.type) && view.props.accessibilityLabel === label,
  );
}

/** The button named or showing `title`, on the top screen. */
export function button(host: PhoneHost, title: string): HostView {
  return onTop(
    host,
    `button "${title}"`,
    (view) =>
      (view.props.accessibilityRole === 'button' || view.props.role === 'button') &&
      (view.props.accessibilityLabel === title || textOf(view) === title),
  );
}

/** The first view on the top screen with `role`. */
export function withRole(host: PhoneHost, role: string): HostView {
  return onTop(host, `${role}`, (view) => view.props.accessibilityRole === role || view.props.role === role);
}

/** The panel's web view on the top screen, once it is there. */
export async function panelWebView(host: PhoneHost): Promise<HostView> {
  await host.runUntil(() => viewsOfType(topScreen(host), 'RNCWebView').length > 0, 10_000, 'the panel');
  return viewsOfType(topScreen(host), 'RNCWebView')[0];
}

/** The address a web view was given to start from. */
export const startAddress = (webView: HostView): string =>
  ((webView.props.newSource ?? webView.props.source) as { uri: string }).uri;

export async function fill(host: PhoneHost, label: string, text: string): Promise<void> {
  host.typeText(field(host, label).tag, text);
  await host.runFor(50);
}

export async function tap(host: PhoneHost, view: HostView): Promise<void> {
  await host.press(view.tag);
}

/** Opens the drop-down `testId` and picks the entry titled `entry`, scrolling its list as needed. */
export async function pick(host: PhoneHost, testId: string, entry: string): Promise<void> {
  await tap(
    host,
    onTop(host, `drop-down ${testId}`, (view) => view.props.testID === testId),
  );
  const option = () =>
    [...allViews(topScreen(host))].find(
      (view) => String(view.props.testID ?? '').startsWith(`${testId}-item-`) && textOf(view) === entry,
    );
  await host.runUntil(
    () => viewsOfType(topScreen(host), 'RCTScrollView').length > 0,
    5000,
    `${testId}'s list`,
  );
  for (let offset = 0; !option() && offset < 100_000; offset += SCREEN.height) {
    const lists = viewsOfType(topScreen(host), 'RCTScrollView');
    host.scroll(lists[lists.length - 1].tag, offset + SCREEN.height);
    await host.runFor(100);
  }
  await tap(host, option() ?? onTop(host, `"${entry}" in ${testId}`, () => false));
  await host.runFor(500);
}
