// Component tests run under jest-expo, once as iOS and once as Android; logic and everything
// that talks HTTP runs in plain Node, where the real global fetch is available.
const transpiled = ['@react-navigation', 'nanoid', 'jalaali-js', 'expo/virtual'].join('|');

module.exports = {
  // Component tests render a whole screen; a loaded machine can take more than the 5 s default.
  testTimeout: 30000,
  projects: [
    // The component suite runs once per phone, so `.android`/`.ios` files and `Platform.OS` branches run.
    ...['ios', 'android'].map((platform) => ({
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/native_mocks.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/after_env_app.ts'],
      moduleNameMapper: { '\\.(ttf|png|jpg)$': '<rootDir>/jest/file_stub.js' },
    })),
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
