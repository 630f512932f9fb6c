// React is a CommonJS module, so each `import * as React from 'react'` (as the libraries write it)
// builds the importing module its own copy of React's exports, one getter per export. Its default
// import is the same exports object, shared by every importer.
function reactNamespaceAsDefault({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'react' || node.importKind === 'type') return;
        const [only] = node.specifiers;
        if (node.specifiers.length !== 1 || !t.isImportNamespaceSpecifier(only)) return;
        node.specifiers = [t.importDefaultSpecifier(only.local)];
      },
    },
  };
}

module.exports = function (api) {
  // Reading the caller also keys Babel's config cache by platform (api.cache(true) would pin the
  // first platform's config for all).
  const platform = api.caller((caller) => caller?.platform);
  // Only the browser build: it saves heap there, and the phone bundles stay as the libraries wrote them.
  return {
    presets: ['babel-preset-expo'],
    plugins: platform === 'web' ? [reactNamespaceAsDefault] : [],
  };
};
