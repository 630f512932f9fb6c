const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// A phone mirrors a style's left and right while the layout runs right to left, and the browser
// does not; styles name a screen side only through src/components/physical_style.ts.
const SIDE_NAMES =
  '/^((margin|padding)(Left|Right|Start|End)|border(Left|Right|Start|End)(Width|Color|Style)|border(Top|Bottom)(Left|Right|Start|End)Radius)$/';
const STYLE_OBJECTS = [
  'CallExpression[callee.object.name="StyleSheet"][callee.property.name="create"]',
  'JSXAttribute[name.name=/[sS]tyle$/]',
  'VariableDeclarator[id.typeAnnotation.typeAnnotation.typeName.name=/^(ViewStyle|TextStyle|ImageStyle)$/]',
].join(', ');
const OUTSIDE_HELPER = ':not(CallExpression[callee.name="physicalSides"] > ObjectExpression > Property)';
const SIDES_MESSAGE = 'Name a screen side with physicalSides() from src/components/physical_style.ts.';
const physicalSideRules = [
  { selector: `Property[key.name=${SIDE_NAMES}]${OUTSIDE_HELPER}`, message: SIDES_MESSAGE },
  {
    selector: `:matches(${STYLE_OBJECTS}) Property[key.name=/^(left|right|start|end)$/]${OUTSIDE_HELPER}`,
    message: SIDES_MESSAGE,
  },
  {
    selector: 'Property[key.name="textAlign"]:not([value.value=/^(center|auto|justify)$/])',
    message:
      'Align a text with alignText() (an input with alignInput()) from src/components/physical_style.ts.',
  },
];

// Which layer may import which (the README's Layout draws them). A file takes the list of the last
// area it is in, so each area repeats the rules of the areas around it.
const TEST_FILES = ['**/*.test.{ts,tsx}', 'jest/**', 'e2e/**', '**/*_test_support.ts'];
const TEST_HELPERS = {
  group: ['**/jest/*', '**/*_test_support'],
  message: 'Test helpers are for tests only.',
};
const NO_SANDBOX = { group: ['**/sandbox/*'], message: 'The app does not import the sandbox.' };
const NO_BOOT = { group: ['**/boot/*'], message: 'Only index.ts imports the boot (src/boot/).' };
const NO_ROOT = { group: ['**/main'], message: 'Only the boot imports the root (src/main.tsx).' };
const NO_VIEWS = {
  group: ['**/ui/*', '**/components/*'],
  message:
    'Views, pages and controllers (src/ui/, src/components/) import the layers below, not the other way.',
};
const APP = [NO_SANDBOX, NO_BOOT, NO_ROOT];
const LAYERS = [
  { files: ['{src,scripts,sandbox,bench,plugins}/**/*.{ts,tsx}'], patterns: [] },
  { files: ['src/**/*.{ts,tsx}'], patterns: [NO_SANDBOX] },
  { files: ['src/main.tsx'], patterns: [NO_SANDBOX, NO_BOOT] },
  { files: ['src/ui/**/*.{ts,tsx}'], patterns: APP },
  {
    files: ['src/ui/widgets/**/*.{ts,tsx}'],
    patterns: [...APP, { group: ['**/pages/*'], message: 'Widgets do not import pages.' }],
  },
  {
    files: ['src/ui/controllers/**/*.{ts,tsx}'],
    patterns: [
      ...APP,
      {
        group: ['**/pages/*', '**/widgets/*', '**/components/*'],
        message: 'Controllers import no view: views read the controllers.',
      },
    ],
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    patterns: [
      ...APP,
      { group: ['**/ui/*'], message: 'Shared views do not import pages, widgets or controllers.' },
    ],
  },
  { files: ['src/{configs,constants,data,utils}/**/*.{ts,tsx}'], patterns: [...APP, NO_VIEWS] },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    patterns: [
      ...APP,
      NO_VIEWS,
      {
        group: ['**/configs/*', '**/constants/*', '**/data/*', '**/utils/*'],
        message: 'platform holds the phone services: it imports only src/state/.',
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
    // JSON is Prettier's alone; Expo's block for `*.web.*` files would otherwise take in tsconfig.web.json.
    ignores: ['dist/**', 'web-build/**', 'node_modules/**', '.expo/**', 'e2e/artifacts/**', '**/*.json'],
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
    ignores: ['src/**/*.test.{ts,tsx}', 'src/components/physical_style.ts'],
    rules: { 'no-restricted-syntax': ['error', ...physicalSideRules] },
  },
  ...layerRules,
]);
