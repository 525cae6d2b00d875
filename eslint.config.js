// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    // The service and the benches are Node programs: its plugins are named use… without being React hooks.
    files: ['server/**', 'bench/**'],
    languageOptions: { globals: globals.node },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['dist/**', 'desk/dist/**', 'server/dist/**', 'server/data/**', 'e2e/out/**', '.expo/**', 'node_modules/**'],
  },
]);
