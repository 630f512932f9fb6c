/*
 * Checks the search order for Chromium and the decision to install it, without touching the real
 * machine. Each test builds a fake host whose set of files stands for the file system; the code
 * under test asks that host what is executable and runs its commands through it. A successful fake
 * install adds a binary to the same set, so the search that follows finds it. Commands and log
 * lines are recorded for the tests to compare.
 */
import path from 'node:path';

import { ChromiumMissingError, ensureChromium, findChromium, type ChromiumHost } from './chromium_setup';

/** A host whose file system holds only `files`, and whose apt-get "installs" Debian's binary. */
function fakeHost(options: {
  files: string[];
  env?: Record<string, string | undefined>;
  isRoot?: boolean;
  isDebianLike?: boolean;
  aptFails?: boolean;
}) {
  // Copied into a set of its own, because a fake install adds to it and must not change the
  // table's arrays.
  const files = new Set(options.files);
  const commands: string[] = [];
  const lines: string[] = [];
  const host: ChromiumHost = {
    env: { PATH: ['/opt/a', '/opt/b', '/usr/bin'].join(path.delimiter), ...options.env },
    isExecutable: (file) => files.has(file),
    isRoot: options.isRoot ?? true,
    isDebianLike: options.isDebianLike ?? true,
    run(command, args) {
      // Recorded before the outcome is decided, so failed commands show up as well.
      commands.push([command, ...args].join(' '));
      if (options.aptFails) return 100;
      // Only the install step adds the binary; after `update` alone Chromium would still be
      // missing.
      if (args[0] === 'install') files.add('/usr/bin/chromium');
      return 0;
    },
    log: (line) => lines.push(line),
  };
  return { host, commands, lines };
}

describe('finding Chromium', () => {
  // A row's env is spread over the fake host's defaults, so { PATH: '/opt/a' } replaces the three
  // default folders and leaves /usr/bin off the path.
  test.each([
    [
      'CHROMIUM_PATH first',
      ['/opt/b/chromium', '/custom/chrome'],
      { CHROMIUM_PATH: '/custom/chrome' },
      '/custom/chrome',
    ],
    ['then the first chromium on PATH', ['/opt/b/chromium', '/usr/bin/chromium'], {}, '/opt/b/chromium'],
    ['then Debian’s, off PATH', ['/usr/bin/chromium'], { PATH: '/opt/a' }, '/usr/bin/chromium'],
    [
      'a CHROMIUM_PATH that is not there finds nothing',
      ['/usr/bin/chromium'],
      { CHROMIUM_PATH: '/gone' },
      undefined,
    ],
    ['nothing anywhere', [], {}, undefined],
  ])('%s', (_case, files, env, expected) => {
    expect(findChromium(fakeHost({ files, env }).host)).toBe(expected);
  });
});

describe('making sure Chromium is there', () => {
  test('a found Chromium installs nothing', () => {
    const { host, commands } = fakeHost({ files: ['/opt/a/chromium', '/usr/bin/apt-get'] });
    expect(ensureChromium(host)).toBe('/opt/a/chromium');
    expect(commands).toEqual([]);
  });

  test('as root on Debian it installs the chromium package, saying so in one line', () => {
    const { host, commands, lines } = fakeHost({ files: ['/usr/bin/apt-get'] });
    expect(ensureChromium(host)).toBe('/usr/bin/chromium');
    // The commands carry the full path because apt-get is itself looked up on PATH.
    expect(commands).toEqual(['/usr/bin/apt-get update -qq', '/usr/bin/apt-get install -y -qq chromium']);
    expect(lines).toEqual(["Chromium is missing: installing Debian's chromium package with apt-get."]);
  });

  // Each row takes away one condition; root and Debian-like are true by default, so the last row
  // lacks only apt-get.
  test.each([
    ['not root', { isRoot: false, files: ['/usr/bin/apt-get'] }],
    ['not Debian-like', { isDebianLike: false, files: ['/usr/bin/apt-get'] }],
    ['no apt-get', { files: [] }],
  ])('%s: stops with one line naming the command, and installs nothing', (_case, options) => {
    const { host, commands } = fakeHost(options);
    expect(() => ensureChromium(host)).toThrow(ChromiumMissingError);
    // Calling twice is harmless as nothing gets installed. Without the m flag, [^\n]*$ also proves
    // that the message is a single line.
    expect(() => ensureChromium(host)).toThrow(
      /^Chromium is missing for the browser tests: run `sudo apt-get update && sudo apt-get install -y chromium`[^\n]*$/,
    );
    expect(commands).toEqual([]);
  });

  test('a CHROMIUM_PATH that is not there is named, not papered over by an install', () => {
    // Root, Debian-like and apt-get are all given, so only the chosen path can be what prevents
    // the install.
    const { host, commands } = fakeHost({ files: ['/usr/bin/apt-get'], env: { CHROMIUM_PATH: '/gone' } });
    expect(() => ensureChromium(host)).toThrow('CHROMIUM_PATH is /gone, which is not an executable file.');
    expect(commands).toEqual([]);
  });

  test('a failed install says so', () => {
    // The first command, `update`, already returns 100, so the install is never tried.
    const { host } = fakeHost({ files: ['/usr/bin/apt-get'], aptFails: true });
    expect(() => ensureChromium(host)).toThrow('apt-get could not install chromium; see its output above.');
  });
});
