// Flat config on top of Expo's shared rules; Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers only call down: theme and the pure utils; the platform layer (utils/platform: alerts);
// api (its record types, build settings and text rule reachable from below); components; games and
// screens; app on top. The loading hook (utils/useLoad) is generic and sits with the utils.
const API_SHARED = ['./types.ts', './walletTypes.ts', './config.ts', './text.ts'];
const ABOVE_UTILS = ['./utils/platform', './api', './components', './games', './screens', './app'];
const zones = [
  ...['./theme', './utils/*.*'].flatMap((target) =>
    ABOVE_UTILS.map((from) => ({
      target,
      from,
      except: from === './api' ? API_SHARED : undefined,
    })),
  ),
  ...['./api', './components', './games', './screens', './app'].map((from) => ({
    target: './utils/platform',
    from,
    except: from === './api' ? API_SHARED : undefined,
  })),
  ...['./components', './games', './screens', './app'].map((from) => ({ target: './api', from })),
  ...['./games', './screens', './app'].map((from) => ({ target: './components', from })),
  { target: './games', from: './app' },
  { target: './screens', from: './app' },
].map((zone) => (zone.except ? zone : { target: zone.target, from: zone.from }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-android/*', 'dist-web/*', 'e2e/.build/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['**/*.{ts,tsx,js,jsx}'],
    ignores: ['e2e/**', 'scripts/**', '*.config.*'],
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    // Every request goes through a typed function of api/: nothing else names a path.
    files: ['**/*.{ts,tsx}'],
    ignores: ['api/**', 'e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.type='MemberExpression'][callee.object.name='api'][callee.property.name=/^(get|post)$/]",
          message:
            'Call the typed endpoint function of api/ instead of api.get/api.post with a path.',
        },
      ],
    },
  },
]);
