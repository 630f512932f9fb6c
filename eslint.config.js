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

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/**', 'web-build/**', 'node_modules/**', '.expo/**', 'e2e/artifacts/**'],
  },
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
]);
