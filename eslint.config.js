const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layering: platform I/O only through src/services/, React Native's Alert (a no-op on the web) nowhere,
// and each folder importing only from the folders below it (the zones further down).
const noAlert = {
  name: 'react-native',
  importNames: ['Alert'],
  message:
    "React Native's Alert does nothing on the web: use showAlert / plainAlert from src/services/alerts.",
};
// One busy indicator for the app: on the web the kit's is turned by a JavaScript loop on every frame.
const oneBusyIndicator = {
  name: 'react-native-paper',
  importNames: ['ActivityIndicator'],
  message: 'Busy indicators are BusyIndicator from src/ui/BusyIndicator.',
};
const busyIndicatorPair = ['src/ui/BusyIndicator.native.tsx', 'src/ui/BusyIndicator.web.tsx'];
const ioOnlyInServices = [
  {
    name: '@react-native-async-storage/async-storage',
    message: 'Stored values go through src/services/storage.',
  },
  { name: '@react-native-community/netinfo', message: 'Network status goes through src/services/network.' },
];
const fetchOnlyInServices = {
  name: 'fetch',
  message: 'HTTP goes through src/services/http (the data server through src/services/dataServer).',
};
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];
const screenFolders = ['dashboard', 'company', 'ipo_result', 'portfolio', 'calculators', 'listings'].map(
  (folder) => `./src/${folder}`,
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'e2e-dist/*',
      'bench-dist/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Node's own modules, then packages, then the app's own modules, a blank line between each.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index', 'object', 'unknown']],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/services/**', ...testFiles],
    rules: {
      'no-restricted-imports': ['error', { paths: [...ioOnlyInServices, noAlert, oneBusyIndicator] }],
      'no-restricted-globals': ['error', fetchOnlyInServices],
      'no-restricted-properties': [
        'error',
        { object: 'globalThis', property: 'fetch', message: fetchOnlyInServices.message },
        { object: 'window', property: 'fetch', message: fetchOnlyInServices.message },
      ],
    },
  },
  {
    files: ['src/services/**/*.ts', 'src/services/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { paths: [noAlert, oneBusyIndicator] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/services',
              from: ['./src/ui', './src/app', ...screenFolders],
              message: 'src/services/ imports no UI and no screen.',
            },
            {
              target: './src/ui',
              from: screenFolders,
              message: 'src/ui/ holds what any screen may use: it imports no screen.',
            },
            {
              target: './src/ui/hooks',
              from: './src/ui',
              except: ['./hooks'],
              message: 'The hooks draw nothing: they import no view.',
            },
            {
              target: ['./src/ui/ads', './src/ui/icons'],
              from: './src/ui',
              except: ['./ads', './icons', './hooks'],
              message: 'The ads and the icon set stand on the services and the hooks alone.',
            },
            {
              target: './src/ui/*.{ts,tsx}',
              from: ['./src/ui/picker', './src/ui/charts'],
              message: 'The generic views use neither the company picker nor the charts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme's named colours; only the theme and the fixed data colours hold hex values.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      ...testFiles,
      'src/app/theme.ts',
      'src/services/settings.ts',
      'src/ui/colorScale.ts',
      'src/ui/charts/*Option.ts',
      'src/dashboard/indexChart.ts',
      'src/listings/comparison.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'A colour comes from the named colours (useColors / useStyles), not a hex literal.',
        },
      ],
    },
  },
  {
    // Tests drive the platform modules directly; Alert stays out of them too.
    files: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: [noAlert, oneBusyIndicator] }] },
  },
  {
    // The indicator's own platform files are the one place the kit's indicator is named.
    files: busyIndicatorPair,
    rules: { 'no-restricted-imports': ['error', { paths: [...ioOnlyInServices, noAlert] }] },
  },
  {
    // jest.mock factories are hoisted above imports and load modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx', '__mocks__/**', 'src/testing/**', 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'import/first': 'off',
    },
  },
]);
