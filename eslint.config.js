// @ts-check
const { defineConfig } = require('eslint/config');
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');
const layers = require('./eslint-rules/layers.js');

/** What only the phone-facility layer may read: the device and the browser's own facilities. */
const DEVICE_GLOBALS = [
  'matchMedia',
  'screen',
  'navigator',
  'localStorage',
  'sessionStorage',
  'requestIdleCallback',
  'Audio',
  'devicePixelRatio',
  'innerWidth',
  'innerHeight',
  'visualViewport',
];
const OUTSIDE_PLATFORM = 'a phone facility is read through its port in src/app/platform/';

module.exports = defineConfig(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Screens live in lazily loaded NgModules.
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      // Parameters that are accepted but not used begin with an underscore.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The package's index reaches every part of the kit, so anything imported through it that any
    // screen uses lands in the start of the app; each part has an entry point of its own.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import the part from its own entry point, e.g. '@ionic/angular/ion-card'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The ports are the only doors to the device, and the layers use only what lies below them.
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/**/*.test.ts', 'src/app/**/testing/**'],
    plugins: { house: { rules: { layers } } },
    rules: {
      'house/layers': 'error',
    },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/app/platform/**', 'src/app/**/*.test.ts', 'src/app/**/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...DEVICE_GLOBALS.map((name) => ({ name, message: OUTSIDE_PLATFORM })),
      ],
      'no-restricted-properties': [
        'error',
        ...DEVICE_GLOBALS.map((property) => ({ property, message: OUTSIDE_PLATFORM })),
        { object: 'window', property: 'open', message: OUTSIDE_PLATFORM },
      ],
    },
  },
  {
    // The project's own commands run on Node.js.
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
