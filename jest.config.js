const preset = require('jest-expo/jest-preset');
const webPreset = require('jest-expo/web/jest-preset.js');

const transformable = [
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'd3-',
  'internmap',
  '@native-html',
  'i18next',
  'react-i18next',
  '@react-native-picker',
  '@react-native-async-storage',
  '@react-native-community',
  'react-native',
  '@react-native',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
];

const transformWith = (base) => ({
  ...base.transform,
  // d3 ships ESM only
  '\\.mjs$': base.transform['\\.[jt]sx?$'],
});

const shared = {
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|${transformable.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

const extensionsOf = (base) => [...(base.moduleFileExtensions || ['ts', 'tsx', 'js', 'jsx', 'json']), 'mjs'];

/** Files named `*.browser.test.tsx` run against react-native-web in a DOM, as the browser build does. */
const BROWSER_TESTS = '\\.browser\\.test\\.tsx?$';

module.exports = {
  // The first test of a file also pays for loading the navigation and toolkit modules, which on a busy
  // machine takes longer than Jest's 5 s default; a test that really hangs still fails.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo',
      transform: transformWith(preset),
      moduleFileExtensions: extensionsOf(preset),
      setupFiles: ['./jest.setup.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/src/**/__tests__/**/*.ts?(x)',
        '<rootDir>/devservice/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', BROWSER_TESTS],
    },
    {
      ...shared,
      displayName: 'browser',
      preset: 'jest-expo/web',
      transform: transformWith(webPreset),
      moduleFileExtensions: extensionsOf(webPreset),
      setupFiles: [...webPreset.setupFiles, './jest.setup.browser.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.browser.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
    },
  ],
};
