// Component tests run under jest-expo as Android, and those whose outcome depends on the phone run
// as iOS too; logic and everything that talks HTTP runs in plain Node, where the real global fetch
// is available.
const { readdirSync } = require('node:fs');
const path = require('node:path');

const transpiled = ['@react-navigation', 'nanoid', 'jalaali-js', 'expo/virtual'].join('|');

// What differs between the phones, and the suites that check it (by file name, wherever it lies).
// Every other suite runs the same code on both: the right-to-left placement and text rules follow
// the layout direction alone, and phone_services reads each wifi_traffic twin by its file name.
const ON_BOTH_PHONES = [
  // keyboard_overlap.ts follows iOS's keyboardWillChangeFrame, Android's keyboardDidShow and Hide.
  'notice_host.test.tsx',
  // app_exit.android.ts ends the app and starts afresh when it shows again; iOS ends nothing.
  'fresh_start_after_exit.test.tsx',
  // expo-location asks only Android for the network provider, and so does location.ts.
  'native_modules.test.tsx',
  // The remember switch as each phone's native switch takes it (`on` on Android, `value` on iOS).
  'login_screen.test.tsx',
  // React Native's networking module takes a request one way on iOS and another on Android.
  'http_exchange_native.test.tsx',
];

// A suite that was renamed would quietly stop running on iOS.
const suites = readdirSync(path.join(__dirname, 'src'), { recursive: true }).map((file) =>
  path.basename(file),
);
const missing = ON_BOTH_PHONES.filter((name) => !suites.includes(name));
if (missing.length > 0)
  throw new Error(`jest.config.js names suites that are not in src/: ${missing.join(', ')}`);

const phone = (platform, testMatch) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch,
  setupFiles: ['<rootDir>/jest/native_mocks.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/after_env.ts'],
  moduleNameMapper: { '\\.(ttf|png|jpg)$': '<rootDir>/jest/file_stub.js' },
});

module.exports = {
  // Component tests render a whole screen; a loaded machine can take more than the 5 s default.
  testTimeout: 30000,
  projects: [
    phone('android', ['<rootDir>/src/**/*.test.tsx']),
    phone(
      'ios',
      ON_BOTH_PHONES.map((name) => `<rootDir>/src/**/${name}`),
    ),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/*.test.ts',
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      setupFiles: ['<rootDir>/jest/native_mocks.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/after_env.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['expo/internal/babel-preset'] }],
      },
      transformIgnorePatterns: [`/node_modules/(?!(${transpiled}))`],
    },
  ],
};
