// react-native-webview 13.16 runs injectedJavaScriptBeforeContentLoaded on Android from
// onPageStarted through evaluateJavascript, which can land after the page's own inline scripts
// (or in the page being left). This edit of the library's Android source registers the script with
// androidx.webkit's addDocumentStartJavaScript where the WebView supports DOCUMENT_START_SCRIPT, so
// it runs in every new document before any of its scripts; older WebViews keep the library's way.
// It is applied to node_modules after every install (package.json "postinstall") and again at
// prebuild (this config plugin), so no native build takes the library unchanged.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const PACKAGE = 'react-native-webview';
const VERSION = '13.16.1';
// In every edited file, so that an edit of another version is recognised and not stacked on.
const MARKER = 'app edit: document-start script';
const SOURCE_DIR = path.join('android', 'src', 'main', 'java', 'com', 'reactnativecommunity', 'webview');

/** Each edit: the file, the library's exact text, and what replaces it. */
const EDITS = [
  {
    file: 'RNCWebView.java',
    find: 'import androidx.webkit.JavaScriptReplyProxy;\n',
    replace: 'import androidx.webkit.JavaScriptReplyProxy;\nimport androidx.webkit.ScriptHandler;\n',
  },
  {
    file: 'RNCWebView.java',
    find: '    protected boolean injectedJavaScriptBeforeContentLoadedForMainFrameOnly = true;\n',
    replace: `    protected boolean injectedJavaScriptBeforeContentLoadedForMainFrameOnly = true;

    // ${MARKER}: the before-content script, registered to run as each document starts.
    protected @Nullable
    ScriptHandler documentStartScript = null;

    /**
     * Registers the before-content script to run when each document starts, before its own
     * scripts, where the WebView can; the script then runs in every frame, so a main-frame-only
     * script is kept to the top frame by a check of its own.
     */
    public void updateDocumentStartScript() {
        if (documentStartScript != null) {
            documentStartScript.remove();
            documentStartScript = null;
        }
        if (injectedJSBeforeContentLoaded == null || TextUtils.isEmpty(injectedJSBeforeContentLoaded)
                || !WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) {
            return;
        }
        String script = injectedJavaScriptBeforeContentLoadedForMainFrameOnly
                ? "if (window === window.top) {\\n" + injectedJSBeforeContentLoaded + "\\n}"
                : injectedJSBeforeContentLoaded;
        documentStartScript = WebViewCompat.addDocumentStartJavaScript(this, script, Set.of("*"));
    }
`,
  },
  {
    file: 'RNCWebView.java',
    find: `                !TextUtils.isEmpty(injectedJSBeforeContentLoaded)) {
            evaluateJavascriptWithFallback("(function() {\\n" + injectedJSBeforeContentLoaded + ";\\n})();");`,
    replace: `                !TextUtils.isEmpty(injectedJSBeforeContentLoaded)) {
            if (documentStartScript == null) {
                evaluateJavascriptWithFallback("(function() {\\n" + injectedJSBeforeContentLoaded + ";\\n})();");
            }`,
  },
  {
    file: 'RNCWebViewManagerImpl.kt',
    find: '        view.injectedJSBeforeContentLoaded = value\n',
    replace: `        view.injectedJSBeforeContentLoaded = value\n        view.updateDocumentStartScript() // ${MARKER}\n`,
  },
  {
    file: 'RNCWebViewManagerImpl.kt',
    find: '        view.injectedJavaScriptBeforeContentLoadedForMainFrameOnly = value\n',
    replace: `        view.injectedJavaScriptBeforeContentLoadedForMainFrameOnly = value\n        view.updateDocumentStartScript() // ${MARKER}\n`,
  },
];

function libraryDir(projectRoot) {
  return path.dirname(require.resolve(`${PACKAGE}/package.json`, { paths: [projectRoot] }));
}

function sourceOf(dir, file) {
  return fs.readFileSync(path.join(dir, SOURCE_DIR, file), 'utf8');
}

/** True when every edit is in the installed library's source. */
function isApplied(projectRoot) {
  const dir = libraryDir(projectRoot);
  return EDITS.every((edit) => sourceOf(dir, edit.file).includes(edit.replace));
}

/** Applies the edits once; refuses a library version or source it was not written for. */
function applyEdits(projectRoot) {
  const dir = libraryDir(projectRoot);
  const { version } = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  if (version !== VERSION) {
    throw new Error(
      `${PACKAGE} ${version} is installed; plugins/with_web_view_document_start.js edits ${VERSION} only: check the edits`,
    );
  }
  const files = {};
  for (const file of new Set(EDITS.map((edit) => edit.file))) {
    const edits = EDITS.filter((edit) => edit.file === file);
    let text = sourceOf(dir, file);
    if (edits.every((edit) => text.includes(edit.replace))) continue;
    if (text.includes(MARKER)) {
      throw new Error(
        `${PACKAGE}'s ${file} holds another version of this edit: reinstall the library (npm ci) to apply this one`,
      );
    }
    for (const edit of edits) {
      if (text.split(edit.find).length !== 2) {
        throw new Error(`${PACKAGE}'s ${file} does not hold the text to edit exactly once`);
      }
      text = text.replace(edit.find, edit.replace);
    }
    files[file] = text;
  }
  for (const [file, text] of Object.entries(files)) {
    fs.writeFileSync(path.join(dir, SOURCE_DIR, file), text);
  }
}

function withWebViewDocumentStart(config) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      applyEdits(config.modRequest.projectRoot);
      return config;
    },
  ]);
}

module.exports = withWebViewDocumentStart;
module.exports.applyEdits = applyEdits;
module.exports.isApplied = isApplied;
module.exports.EDITS = EDITS;
module.exports.SOURCE_DIR = SOURCE_DIR;

// npm runs install scripts in the project's root.
if (require.main === module) applyEdits(process.cwd());
