// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    // The service, the benches and the journeys are Node programs: the service's plugins and the journeys' fixtures
    // call functions named use… that are no React hooks.
    files: ['server/**', 'bench/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: [
      'contract/**',
      'server/src/graphql/resolverTypes.generated.ts',
      'server/src/desk/resolverTypes.generated.ts',
      'desk/src/contract/**',
      'dist/**',
      'desk/dist/**',
      'server/dist/**',
      'server/data/**',
      'e2e/out/**',
      '.expo/**',
      'node_modules/**',
    ],
  },
]);
