import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { applyEdits, EDITS, isApplied, SOURCE_DIR } from './with_wifi_name_settles_once';

const INSTALLED = path.dirname(require.resolve('react-native-wifi-reborn/package.json'));
const FILE = 'RNWifi.m';

let project: string;
let library: string;
let published: string;
const source = () => readFileSync(path.join(library, SOURCE_DIR, FILE), 'utf8');

/** A project holding the library as published: the installed source with the edits taken back out. */
beforeEach(() => {
  project = mkdtempSync(path.join(tmpdir(), 'wifi-name-'));
  library = path.join(project, 'node_modules', 'react-native-wifi-reborn');
  for (const file of [path.join(SOURCE_DIR, FILE), 'package.json']) {
    cpSync(path.join(INSTALLED, file), path.join(library, file));
  }
  published = source();
  for (const edit of EDITS) published = published.replace(edit.replace, edit.find);
  writeFileSync(path.join(library, SOURCE_DIR, FILE), published);
});

afterEach(() => rmSync(project, { recursive: true, force: true }));

test('getCurrentWifiSSID returns right after rejecting a denied or restricted location, once however often it runs', () => {
  expect(isApplied(project)).toBe(false);
  applyEdits(project);
  const once = source();
  applyEdits(project);
  expect(source()).toBe(once);
  expect(isApplied(project)).toBe(true);

  // Two lines added, each a return right after one of the two early rejects; nothing else moved.
  const lines = once.split('\n');
  const added = lines.flatMap((line, index) => (line.includes('app edit: settled once') ? [index] : []));
  expect(added.map((index) => [lines[index - 1].trim().split(' ')[0], lines[index].trim()])).toEqual([
    ['reject([ConnectError', 'return; // app edit: settled once'],
    ['reject([ConnectError', 'return; // app edit: settled once'],
  ]);
  expect(added.map((index) => /code:(\w+)/.exec(lines[index - 1])?.[1])).toEqual([
    'LocationPermissionDenied',
    'LocationPermissionRestricted',
  ]);
  expect(lines.filter((_line, index) => !added.includes(index)).join('\n')).toBe(published);
  // Both returns come before the branch that asks for the permission and adds the observer.
  const observer = once.indexOf('addObserverForName:@"RNWIFI:authorizationStatus"');
  expect(added.every((index) => lines.slice(0, index).join('\n').length < observer)).toBe(true);
});

test.each([
  [
    'another version of the library',
    () => writeFileSync(path.join(library, 'package.json'), '{"version":"4.13.7"}'),
  ],
  [
    'a source holding another version of the edit',
    () =>
      writeFileSync(
        path.join(library, SOURCE_DIR, FILE),
        `${published}\n// app edit: settled once (older)\n`,
      ),
  ],
  [
    'a source that moved on',
    () => writeFileSync(path.join(library, SOURCE_DIR, FILE), '@implementation WifiManager'),
  ],
])('%s is refused, not edited on a guess', (_name, change) => {
  change();
  const before = source();
  expect(() => applyEdits(project)).toThrow();
  expect(source()).toBe(before);
  expect(isApplied(project)).toBe(false);
});
