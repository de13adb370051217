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
    // Every text a person sees comes from the dictionary (src/i18n), so that each has its Hindi.
    files: [
      'src/screens/**/*.ts?(x)',
      'src/components/**/*.ts?(x)',
      'src/shell/**/*.ts?(x)',
      'src/platform/**/*.ts?(x)',
    ],
    ignores: ['**/*.test.ts?(x)'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXText[value=/[A-Za-z\\u0900-\\u097F]/]',
          message: 'Texts come from the dictionary: t() from useT().',
        },
        {
          selector:
            'JSXAttribute[name.name=/^(label|placeholder|accessibilityLabel|accessibilityHint|aria-label|title|heading|Heading|subHeading|caption|text|emptyText)$/] > Literal[value=/[A-Za-z\\u0900-\\u097F]/]',
          message: 'Texts come from the dictionary: t() from useT().',
        },
        {
          selector: 'JSXExpressionContainer > Literal[value=/[A-Za-z\\u0900-\\u097F]{2,}/]',
          message: 'Texts come from the dictionary: t() from useT().',
        },
        {
          selector:
            'CallExpression[callee.name=/^(showAlert|showToast|showSuccess|setUpiError|setUpiSuccess|setSuccessMessage|setFailedMessage)$/] > :matches(Literal[value=/[A-Za-z\\u0900-\\u097F]{2,}/], TemplateLiteral)',
          message: 'Texts come from the dictionary: t() from useT().',
        },
        {
          selector:
            ':matches(JSXElement, JSXAttribute[name.name=/^(label|placeholder|accessibilityLabel|accessibilityHint|aria-label|title|heading|Heading|subHeading|caption|text|emptyText)$/]) > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/[A-Za-z\\u0900-\\u097F]{2,}/]',
          message: 'Texts come from the dictionary: t() from useT().',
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
