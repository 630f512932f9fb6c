// Edits of an installed library's native source, for the one version they were checked against.
// Each edit names a file, the library's exact text and what replaces it; every edited file carries
// the marker, so an edit of another version is recognised and not stacked on.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

/**
 * A config plugin that applies the edits at prebuild of `platform`, carrying `applyEdits` (also for
 * package.json's postinstall), `isApplied`, `EDITS` and `SOURCE_DIR`.
 * @param {{ library: string, version: string, marker: string, sourceDir: string, platform: string,
 *   edits: { file: string, find: string, replace: string }[], plugin: string }} edit
 */
function librarySourceEdits({ library, version, marker, sourceDir, platform, edits, plugin }) {
  const libraryDir = (projectRoot) =>
    path.dirname(require.resolve(`${library}/package.json`, { paths: [projectRoot] }));
  const sourceOf = (dir, file) => fs.readFileSync(path.join(dir, sourceDir, file), 'utf8');

  /** True when every edit is in the installed library's source. */
  function isApplied(projectRoot) {
    const dir = libraryDir(projectRoot);
    return edits.every((edit) => sourceOf(dir, edit.file).includes(edit.replace));
  }

  /** Applies the edits once; refuses a library version or source they were not written for. */
  function applyEdits(projectRoot) {
    const dir = libraryDir(projectRoot);
    const installed = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
    if (installed !== version) {
      throw new Error(
        `${library} ${installed} is installed; ${plugin} edits ${version} only: check the edits`,
      );
    }
    const files = {};
    for (const file of new Set(edits.map((edit) => edit.file))) {
      const fileEdits = edits.filter((edit) => edit.file === file);
      let text = sourceOf(dir, file);
      if (fileEdits.every((edit) => text.includes(edit.replace))) continue;
      if (text.includes(marker)) {
        throw new Error(
          `${library}'s ${file} holds another version of this edit: reinstall the library (npm ci) to apply this one`,
        );
      }
      for (const edit of fileEdits) {
        if (text.split(edit.find).length !== 2) {
          throw new Error(`${library}'s ${file} does not hold the text to edit exactly once`);
        }
        text = text.replace(edit.find, edit.replace);
      }
      files[file] = text;
    }
    for (const [file, text] of Object.entries(files)) {
      fs.writeFileSync(path.join(dir, sourceDir, file), text);
    }
  }

  const withEdits = (config) =>
    withDangerousMod(config, [
      platform,
      (config) => {
        applyEdits(config.modRequest.projectRoot);
        return config;
      },
    ]);
  return Object.assign(withEdits, { applyEdits, isApplied, EDITS: edits, SOURCE_DIR: sourceDir });
}

module.exports = { librarySourceEdits };
