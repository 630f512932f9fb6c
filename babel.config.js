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
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [reactNamespaceAsDefault] };
};
