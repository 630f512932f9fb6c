// react-native-webview 13.16 runs injectedJavaScriptBeforeContentLoaded on Android from
// onPageStarted through evaluateJavascript, which can land after the page's own inline scripts
// (or in the page being left). This edit of the library's Android source registers the script with
// androidx.webkit's addDocumentStartJavaScript where the WebView supports DOCUMENT_START_SCRIPT, so
// it runs in every new document before any of its scripts; older WebViews keep the library's way.
// It is applied to node_modules after every install (package.json "postinstall") and again at
// prebuild (this config plugin), so no native build takes the library unchanged.
const path = require('path');

const { librarySourceEdits } = require('./library_source_edits');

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

module.exports = librarySourceEdits({
  library: PACKAGE,
  version: VERSION,
  marker: MARKER,
  sourceDir: SOURCE_DIR,
  platform: 'android',
  edits: EDITS,
  plugin: 'plugins/with_web_view_document_start.js',
});

// npm runs install scripts in the project's root.
if (require.main === module) module.exports.applyEdits(process.cwd());
