import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { applyEdits, EDITS, isApplied, SOURCE_DIR } from './with_web_view_document_start';

const INSTALLED = path.dirname(require.resolve('react-native-webview/package.json'));
const FILES = [...new Set(EDITS.map((edit: { file: string }) => edit.file))] as string[];

let project: string;
let library: string;
const source = (file: string) => readFileSync(path.join(library, SOURCE_DIR, file), 'utf8');

/** A project holding the library as published: the installed source with the edits taken back out. */
beforeEach(() => {
  project = mkdtempSync(path.join(tmpdir(), 'document-start-'));
  library = path.join(project, 'node_modules', 'react-native-webview');
  for (const file of [...FILES.map((name) => path.join(SOURCE_DIR, name)), 'package.json']) {
    cpSync(path.join(INSTALLED, file), path.join(library, file));
  }
  for (const file of FILES) {
    let text = source(file);
    for (const edit of EDITS.filter((entry: { file: string }) => entry.file === file)) {
      text = text.replace(edit.replace, edit.find);
    }
    writeFileSync(path.join(library, SOURCE_DIR, file), text);
  }
});

afterEach(() => rmSync(project, { recursive: true, force: true }));

test('the published library gets the document-start registration, once however often it runs', () => {
  expect(isApplied(project)).toBe(false);
  applyEdits(project);
  const once = FILES.map(source);
  applyEdits(project);
  expect(FILES.map(source)).toEqual(once);
  expect(isApplied(project)).toBe(true);
  expect(source('RNCWebView.java')).toContain(
    'WebViewCompat.addDocumentStartJavaScript(this, script, Set.of("*"))',
  );
  expect(source('RNCWebView.java')).toContain('if (documentStartScript == null) {');
});

test.each([
  [
    'another version of the library',
    () => writeFileSync(path.join(library, 'package.json'), '{"version":"13.17.0"}'),
  ],
  [
    'a source holding another version of the edit',
    () => {
      const file = path.join(library, SOURCE_DIR, 'RNCWebViewManagerImpl.kt');
      writeFileSync(file, `${readFileSync(file, 'utf8')}\n// app edit: document-start script (older)\n`);
    },
  ],
  [
    'a source that moved on',
    () =>
      writeFileSync(
        path.join(library, SOURCE_DIR, 'RNCWebViewManagerImpl.kt'),
        'class RNCWebViewManagerImpl',
      ),
  ],
])('%s is refused, not edited on a guess', (_name, change) => {
  change();
  expect(() => applyEdits(project)).toThrow();
  expect(isApplied(project)).toBe(false);
});
