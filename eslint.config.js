// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', '.data/*'],
  },
  {
    // Metro does not tree-shake: the package roots would put every function and locale in the bundle.
    files: ['src/**', 'app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import the function's own module, e.g. 'date-fns/format'." },
            {
              name: 'date-fns/locale',
              message: "Import the locale's own module, e.g. 'date-fns/locale/id'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Node code outside the app bundle: no React hooks here, and the environment is read at run time.
    files: ['e2e/**', 'scripts/**', 'server/**', '*.config.{js,ts,cjs}'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
