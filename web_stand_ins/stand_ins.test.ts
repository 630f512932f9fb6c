import { readFileSync } from 'fs';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js');

const root = path.join(__dirname, '..');
const library = (file: string) => path.join(root, 'node_modules', file);
const standIn = (file: string) => path.join(__dirname, file);

/** The names a module exports, read from its text (the libraries' files cannot run under Node). */
function exportedNames(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const names = new Set<string>();
  // An entry counts under its public name: `{ a as b, c, }` yields b, c and an empty string from
  // the trailing comma, which is deleted below. An `export *` would not be seen.
  for (const [, list] of text.matchAll(/export \{([^}]*)\}/g))
    for (const entry of list.split(','))
      names.add(
        entry
          .trim()
          .split(/\s+as\s+/)
          .pop()!,
      );
  for (const [, name] of text.matchAll(/export (?:const|function) (\w+)/g)) names.add(name);
  names.delete('');
  return [...names].sort();
}

/** Calls the app's resolver over one that resolves every request to `resolvedTo`. */
function resolve(resolvedTo: string, platform: string, origin = library('some-package/index.js')) {
  const context = {
    originModulePath: origin,
    resolveRequest: () => ({ type: 'sourceFile', filePath: resolvedTo }),
  };
  // The request name is the same in every case, so the outcome can depend only on the resolved
  // path, the platform and the origin.
  return config.resolver.resolveRequest(context, 'requested', platform).filePath;
}

const cases = [
  ['react-native-web/dist/vendor/react-native/Animated/Animated.js', 'animated.js'],
  ['@react-navigation/elements/lib/module/index.js', 'navigation_elements.js'],
];

describe('web stand-ins', () => {
  test.each(cases)('%s is replaced on the web only', (file, replacement) => {
    expect(resolve(library(file), 'web')).toBe(standIn(replacement));
    expect(resolve(library(file), 'android')).toBe(library(file));
    expect(resolve(library(file), 'ios')).toBe(library(file));
  });

  test('a stand-in reaches the module it replaces', () => {
    const file = library(cases[1][0]);
    expect(resolve(file, 'web', standIn('navigation_elements.js'))).toBe(file);
  });

  test('other modules resolve as they would', () => {
    expect(resolve(library('react-native-web/dist/exports/View/index.js'), 'web')).toBe(
      library('react-native-web/dist/exports/View/index.js'),
    );
  });

  // Both lists are sorted, so only a missing or extra name fails.
  test("the navigation elements keep every export of the installed library's index", () => {
    expect(exportedNames(standIn('navigation_elements.js'))).toEqual(exportedNames(library(cases[1][0])));
  });
});
