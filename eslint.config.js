import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const vendorHomes = [
  {
    group: ['firebase', 'firebase/*', '@firebase/*'],
    message: 'The Firebase SDK lives in src/backend/firebase only: go through the backend ports.',
  },
  {
    group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*'],
    message: 'Capacitor lives in src/platform/capacitor only: go through the platform ports.',
  },
  {
    group: ['@ionic/react'],
    message:
      "Only src/app uses @ionic/react (IonApp, setup): its one module would pull every component a lazy screen uses into the start-up bundle. Use Ionic's custom elements through src/base/theme/ionic/ and icons through src/base/theme/Icon.",
  },
];

export default tseslint.config(
  { ignores: ['dist/**', '.e2e-artifacts/**', 'android/**', 'coverage/**', 'node_modules/**', '.bench/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: vendorHomes }] },
  },
  {
    files: ['src/app/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: vendorHomes.slice(0, 2) }] },
  },
  {
    files: ['src/backend/firebase/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [vendorHomes[1], vendorHomes[2]] }] },
  },
  {
    files: ['src/platform/capacitor/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [vendorHomes[0], vendorHomes[2]] }] },
  },
  {
    // Emulator suites of the composition drive the Firebase adapter and its test environment.
    files: ['src/app/**/*.emulator.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // View models run in plain tests: no interface toolkit in them.
    files: ['src/**/ui/viewmodel/**', 'src/**/domain/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...vendorHomes,
            { group: ['react', 'react-dom', 'react/*', '@ionic/*'], message: 'View models and domain code import no React or Ionic.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'tools/**', 'vitest.setup.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
