// Flat config on top of Expo's shared rules; Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-android/*', 'dist-web/*', 'e2e/.build/*', 'node_modules/*', '.expo/*'],
  },
]);
