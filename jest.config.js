/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Only *.test.ts(x) files are tests: src/pages/test.tsx and test_inside.tsx are app pages.
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // A screen suite's first render pulls in and transforms most of the app; on a cold cache and
  // a busy machine that alone can pass jest's 5 s default.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|jsonc-parser)',
  ],
};
