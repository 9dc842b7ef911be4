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
];

export default tseslint.config(
  { ignores: ['dist/**', '.e2e-artifacts/**', 'android/**', 'coverage/**', 'node_modules/**', '.bench/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: vendorHomes }],
    },
  },
  {
    files: ['src/backend/firebase/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [vendorHomes[1]] }] },
  },
  {
    files: ['src/platform/capacitor/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [vendorHomes[0]] }] },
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
