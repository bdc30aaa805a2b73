const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const features = ['prescribe', 'patients', 'chat', 'plans', 'services', 'college', 'account'].map((f) => `./src/${f}`);

// Imports run one way: app → features → widgets → core → platform; the stand-in knows no app code.
// Tests may wire layers together, so they are left out of the zones.
const layers = [
  {
    target: ['./src/core', './src/platform'],
    from: [...features, './src/widgets', './src/app'],
    message: 'core and platform import no feature, widget or app module; emit an AppEvents event instead.',
  },
  {
    target: './src/widgets',
    from: [...features, './src/app'],
    message: 'widgets import no feature and no app module.',
  },
  {
    target: features,
    from: './src/app',
    except: ['./ParamLists.ts'],
    message: 'a feature imports only the navigation types from src/app.',
  },
  {
    target: './devserver',
    from: './src',
    message: 'the stand-in servers import nothing from the app.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', '.expo/*', 'bench/out/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  {
    // Screens call actions; only actions (and core) talk to the REST client.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/AppService', '**/core/AppService.ts'],
              message: 'Screens and widgets do not call AppService: go through an action.',
            },
          ],
        },
      ],
    },
  },
]);
