/*
 * Sets which lint rules apply to which files. The list is read in order: where several entries
 * match a file, a later one overrides an earlier one for the same rule, so the shared presets come
 * first, the project's choices after them, and prettier last, to switch off rules that clash with
 * formatting. The project's own plugin is registered as own, which gives its rules names such as
 * own/layers. The native package list becomes the restricted imports of src/ outside
 * src/platform/.
 */
import eslint from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import own from './eslint/plugin.mjs';

// Native packages may be imported only inside src/platform/ (and the local native module).
const nativePackages = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-device',
  'expo-application',
  'expo-constants',
  'expo/fetch',
  'expo-location',
  'expo-keep-awake',
  'expo-screen-orientation',
  'expo-system-ui',
  'expo-camera',
  'expo-audio',
  'expo-linking',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-document-picker',
  'expo-file-system',
  'react-native-webview',
  'react-native-nfc-manager',
  'react-native-onesignal',
  'react-native-map-link',
  'lottie-react-native',
  'zxing-wasm',
  'zxing-wasm/reader',
];

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run; with any other
 * key beside it, the patterns would narrow that entry alone. Its '*.js' matches files in the root
 * folder, not those deeper down. In the last src/ entry, ignores narrows just that entry.
 * Restricted paths match a specifier exactly, so a subpath such as zxing-wasm/reader needs its own
 * line in the package list.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'server/data/',
      'coverage/',
      'android/',
      'ios/',
      '*.js',
    ],
  },
  eslint.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use a union of literals instead of an enum.' },
      ],
    },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', 'eslint/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // Rules that need the types: a promise is awaited or handed on, a switch covers its union.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The layers of src/ (see docs/architecture.md): one direction, features through their entries.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { own },
    rules: {
      'own/layers': 'error',
      'own/no-import-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativePackages.map((name) => ({
            name,
            message: 'Device capabilities are reached through src/platform/ only.',
          })),
        },
      ],
    },
  },
  prettier,
);
