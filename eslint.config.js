const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// A phone mirrors a style's left and right while the layout runs right to left, and the browser
// does not; styles name a screen side only through src/platform/physical_style.ts.
const SIDE_NAMES =
  '/^((margin|padding)(Left|Right|Start|End)|border(Left|Right|Start|End)(Width|Color|Style)|border(Top|Bottom)(Left|Right|Start|End)Radius)$/';
const STYLE_OBJECTS = [
  'CallExpression[callee.object.name="StyleSheet"][callee.property.name="create"]',
  'JSXAttribute[name.name=/[sS]tyle$/]',
  'VariableDeclarator[id.typeAnnotation.typeAnnotation.typeName.name=/^(ViewStyle|TextStyle|ImageStyle)$/]',
].join(', ');
const OUTSIDE_HELPER = ':not(CallExpression[callee.name="physicalSides"] > ObjectExpression > Property)';
const SIDES_MESSAGE = 'Name a screen side with physicalSides() from src/platform/physical_style.ts.';
const physicalSideRules = [
  { selector: `Property[key.name=${SIDE_NAMES}]${OUTSIDE_HELPER}`, message: SIDES_MESSAGE },
  {
    selector: `:matches(${STYLE_OBJECTS}) Property[key.name=/^(left|right|start|end)$/]${OUTSIDE_HELPER}`,
    message: SIDES_MESSAGE,
  },
  {
    selector: 'Property[key.name="textAlign"]:not([value.value=/^(center|auto|justify)$/])',
    message:
      'Align a text with alignText() (an input with alignInput()) from src/platform/physical_style.ts.',
  },
];

// Which layer may import which. A file takes the list of the last area it is in, so each area
// repeats the rule on test helpers.
const TEST_FILES = ['**/*.test.{ts,tsx}', 'jest/**', 'e2e/**', '**/*_test_support.ts'];
const TEST_HELPERS = {
  group: ['**/jest/*', '**/*_test_support'],
  message: 'Test helpers are for tests only.',
};
const LAYERS = [
  { files: ['{src,scripts,sandbox,bench,plugins}/**/*.{ts,tsx}'], patterns: [] },
  {
    files: ['src/{ui,components}/**/*.{ts,tsx}', 'src/main.tsx'],
    patterns: [{ group: ['**/sandbox/*'], message: 'Views do not import the sandbox.' }],
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    patterns: [
      {
        group: ['**/ui/*', '**/components/*', '**/main', '**/app/*'],
        message: 'platform imports no view, page or boot file.',
      },
    ],
  },
  {
    files: ['src/state/**/*.{ts,tsx}'],
    patterns: [{ group: ['../*'], message: 'state imports nothing of the app.' }],
  },
];
const layerRules = LAYERS.map(({ files, ignores = [], patterns }) => ({
  files,
  ignores: [...ignores, ...TEST_FILES],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { patterns: [...patterns, TEST_HELPERS].map((pattern) => ({ ...pattern, allowTypeImports: true })) },
    ],
  },
}));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/**', 'web-build/**', 'node_modules/**', '.expo/**', 'e2e/artifacts/**'],
  },
  // Jest reads its configuration in Node, like Metro.
  { files: ['jest.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/physical_style.ts'],
    rules: { 'no-restricted-syntax': ['error', ...physicalSideRules] },
  },
  ...layerRules,
]);
