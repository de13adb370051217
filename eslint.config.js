const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-native/*',
      'dist-e2e-*/*',
      'dist-bench-*/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.data/*',
    ],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    // Screens type into TextInputBox, which gives every field the same look, label and end-of-editing
    // behaviour on web and phones. Text stays free: there is no shared Text component to point to,
    // screens style React Native's own with the theme.
    files: ['src/screens/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              message: 'Use TextInputBox from @/components/TextInputBox.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['dev-service/**', 'e2e/**', 'scripts/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
