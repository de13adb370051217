const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// The layers of src, lowest first: each may import the ones below it, never one above (types excepted
// where a layer holds records shaped by a higher one). The shell sits on top and binds what the
// lower layers cannot reach themselves (the token source, the contrast setting).
const FOLDERS = ['i18n', 'navigation', 'platform', 'state', 'service', 'components', 'screens', 'shell'];
const layers = [
  // Packaged files and their addresses: data, nothing of the app below them.
  { files: ['src/assets/**'], above: ['theme', 'records', 'settings', ...FOLDERS] },
  // Fonts and the two looks' colours.
  { files: ['src/theme/**'], above: ['records', 'settings', ...FOLDERS] },
  { files: ['src/records.ts', 'src/settings.ts'], above: ['records', 'settings', 'theme', ...FOLDERS] },
  // Texts and the translator; the language choice, which keeps the choice and tells the page, is state.
  { files: ['src/i18n/**'], above: FOLDERS.slice(1) },
  // Route names, their parameters and the props a screen is given: types the screens and the shell share.
  { files: ['src/navigation/**'], above: FOLDERS.slice(2) },
  // The reachability check asks the service's own endpoint table, which is data without imports.
  {
    files: ['src/platform/**'],
    above: ['state', 'service(?!/endpoints$)', 'components', 'screens', 'shell'],
  },
  { files: ['src/state/**'], above: ['service', 'components', 'screens', 'shell'], typesAllowed: true },
  { files: ['src/service/**'], above: ['components', 'screens', 'shell'] },
  { files: ['src/components/**'], above: ['screens', 'shell'] },
  { files: ['src/screens/**'], above: ['shell'] },
];
const layerRule = ({ files, above, typesAllowed = false }) => {
  const names = above.join('|');
  const message = `${files[0].replace('/**', '')} may not import ${above.map((n) => n.replace(/\(.*$/, '')).join(', ')}: they sit above it.`;
  return {
    files: files.map((f) => (f.endsWith('/**') ? `${f}/*.{ts,tsx}` : f)),
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: `^@/(${names})(/|$)`, message, allowTypeImports: typesAllowed },
            { regex: `^(\\.\\./)+(${names})(/|$)`, message, allowTypeImports: typesAllowed },
          ],
        },
      ],
    },
  };
};

const textInput = {
  name: 'react-native',
  importNames: ['TextInput'],
  message: 'Use TextInputBox from @/components/TextInputBox.',
};
const pressables = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
  message:
    'Use Touchable from @/components/Touchable (a role and the pressed look); list rows use RowPressable.',
};
// Outside the theme a colour is read from the current look, never from one look in particular.
const lookColours = {
  name: '@/theme/theme',
  importNames: ['standardColours', 'moreContrastColours'],
  message: 'Read the current look: themedStyles() for styles, useTheme() for colours given as props.',
};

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
    // The alias is resolved as TypeScript does, so that import rules see through `@/`.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'no-console': 'error',
    },
  },
  {
    // Type-only imports leave no edge at run time and are not counted.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  ...layers.map(layerRule),
  {
    // Screens type into TextInputBox, which gives every field the same look, label and end-of-editing
    // behaviour on web and phones, and press a Touchable. Text stays free: there is no shared Text
    // component to point to, screens style React Native's own with the theme.
    files: ['src/screens/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [textInput, pressables] }] },
  },
  {
    files: ['src/**'],
    ignores: ['src/theme/**', 'src/test/**', 'src/screens/**', ...TESTS],
    rules: { 'no-restricted-imports': ['error', { paths: [lookColours] }] },
  },
  {
    files: ['src/screens/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: [textInput, pressables, lookColours] }] },
  },
  {
    // Every text a person sees comes from the dictionary (src/i18n), so that each has its Hindi.
    files: [
      'src/screens/**/*.ts?(x)',
      'src/components/**/*.ts?(x)',
      'src/shell/**/*.ts?(x)',
      'src/platform/**/*.ts?(x)',
    ],
    // Drawn artwork keeps its own colours and the product's name, as the packaged pictures do.
    ignores: ['**/*.test.ts?(x)', 'src/components/pictures/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXText[value=/[A-Za-z\\u0900-\\u097F\\u0B80-\\u0BFF]/]',
          message: 'Texts come from the dictionary: t() from useT().',
        },
        {
          selector:
            'JSXAttribute[name.name=/^(label|placeholder|accessibilityLabel|accessibilityHint|aria-label|title|heading|Heading|subHeading|caption|text|emptyText)$/] > Literal[value=/[A-Za-z\\u0900-\\u097F\\u0B80-\\u0BFF]/]',
          message: 'Texts come from the dictionary: t() from useT().',
        },
        {
          selector: 'JSXExpressionContainer > Literal[value=/[A-Za-z\\u0900-\\u097F\\u0B80-\\u0BFF]{2,}/]',
          message: 'Texts come from the dictionary: t() from useT().',
        },
        {
          selector:
            'CallExpression[callee.name=/^(showAlert|showToast|showSuccess|setUpiError|setUpiSuccess|setSuccessMessage|setFailedMessage)$/] > :matches(Literal[value=/[A-Za-z\\u0900-\\u097F\\u0B80-\\u0BFF]{2,}/], TemplateLiteral)',
          message: 'Texts come from the dictionary: t() from useT().',
        },
        {
          selector:
            ':matches(JSXElement, JSXAttribute[name.name=/^(label|placeholder|accessibilityLabel|accessibilityHint|aria-label|title|heading|Heading|subHeading|caption|text|emptyText)$/]) > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/[A-Za-z\\u0900-\\u097F\\u0B80-\\u0BFF]{2,}/]',
          message: 'Texts come from the dictionary: t() from useT().',
        },
        {
          // A text style names one of the app's fonts, whose web faces carry the Devanagari and Tamil
          // ranges: a style without one falls to the system's font, which may have neither.
          selector:
            "ObjectExpression:has(> Property[key.name='fontSize']):not(:has(> Property[key.name='fontFamily']))",
          message: "A text style names the app's font: fontFamily from theme.fonts.",
        },
        {
          selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}$|rgba?\\()/]',
          message:
            'Colours come from the look: themedStyles() for styles, useTheme() for colours given as props.',
        },
      ],
    },
  },
  {
    files: ['dev-service/**', 'e2e/**', 'scripts/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The local service's SQL lives in its stores, one module a table, which the routes and the
    // domain modules call; the stores know nothing above them but the context they run on.
    files: ['dev-service/src/**/*.ts'],
    ignores: ['dev-service/src/store/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='ctx'][callee.property.name=/^(get|all|run|sql)$/]",
          message: 'SQL belongs in a store module (dev-service/src/store).',
        },
      ],
    },
  },
  {
    files: ['dev-service/src/store/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./',
              message: 'A store imports nothing of the service but the context, as a type.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
