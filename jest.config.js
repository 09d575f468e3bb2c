const preset = require('jest-expo/jest-preset');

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

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/src/**/__tests__/**/*.ts?(x)',
    '<rootDir>/devservice/**/*.test.ts',
    '<rootDir>/scripts/**/__tests__/**/*.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transform: {
    ...preset.transform,
    // d3 ships ESM only
    '\\.mjs$': preset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|${transformable.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleFileExtensions: [...(preset.moduleFileExtensions || ['ts', 'tsx', 'js', 'jsx', 'json']), 'mjs'],
};
