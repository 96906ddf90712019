const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'e2e-results/*', '.dev-certs/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    // "@/" paths resolve to the project root, so that the cycle rule follows them.
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': { [require.resolve('./scripts/eslint-root-resolver.js')]: { extensions: allExtensions } },
    },
    rules: {
      // A module that reaches itself again through its imports loads half-built. Type-only imports
      // are not followed (they leave nothing at run time), nor are packages.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['dev-servers/**', 'scripts/**', 'e2e/**', 'test/**', '**/*.test.ts', '**/*.test.tsx', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
