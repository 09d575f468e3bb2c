/**
 * Lints with the Expo and Prettier presets, and makes reading `Platform.OS` or any `.isWeb` member
 * an error outside src/platform.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Later entries win for the files they match, so the src/platform exemption must stay after the
// ban. An entry with only `ignores` excludes those paths from every entry.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*', 'e2e-artifacts/*', '.expo/*'],
  },
  {
    rules: {
      'react-native/no-inline-styles': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Read the platform through src/platform/device (web counts as android).',
        },
        {
          selector: "MemberExpression[property.name='isWeb']",
          message: 'Put what differs in the browser behind a function of a facility in src/platform.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
