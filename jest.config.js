const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/itemkit/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@shopify|react-redux|immer|mobx|mobx-react|@reduxjs|redux|react-native-.*|jsbarcode|js-md5|itemkit))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

// The development store API is a plain Node server: its tests run without the app's preset.
const serverProject = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/demo-server/**/*.test.ts'],
  transform: { '^.+\\.ts$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
};

// Checks of the repository's own tooling (lint rules, scripts) run on plain Node too.
const toolingProject = {
  displayName: 'tooling',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/**/*.test.ts'],
  transform: { '^.+\\.(ts|mjs)$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
  transformIgnorePatterns: ['/node_modules/'],
};

module.exports = {
  watchman: false,
  // The preset imports lazily: a test's first render compiles the screen's whole module graph, which on a
  // fresh clone (no transform cache) can take longer than Jest's default 5 s.
  testTimeout: 30000,
  projects: [appProject, serverProject, toolingProject],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
