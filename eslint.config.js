const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['.tmp/*', 'dist/*', 'dist-e2e/*', 'dist-android/*', 'artifacts/*', 'node_modules/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Slice and widget modules export a default and named pieces of the same name on purpose.
      'import/no-named-as-default': 'off',
      'no-restricted-syntax': [
        'error',
        {
          // The web build's tree shaking drops names exported this way.
          selector: 'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator > ObjectPattern',
          message: 'Export each name with its own binding (export const a = obj.a).',
        },
      ],
    },
  },
  {
    files: ['**/__tests__/**', 'jest.setup.js', 'jest.config.js'],
    languageOptions: {
      globals: { jest: 'readonly', expect: 'readonly', describe: 'readonly', test: 'readonly' },
    },
    rules: {
      // jest.mock calls are hoisted above imports anyway; keeping them near the top reads better.
      'import/first': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // A value from a server or a peer is `unknown` and checked where it enters.
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Every dialog stands on the one modal layer, which holds the opening guard.
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'App/core/widgets/DialogModal.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                'Use DialogModal from @/core/widgets: it keeps a dialog that opens under the finger from taking the second tap.',
            },
          ],
        },
      ],
    },
  },
  {
    // The bundler's own transforms run in Node.
    files: ['babel/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Screens load on first use through require, so start-up evaluates none of them.
    files: ['App/*/routes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
