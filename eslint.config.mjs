/*
 * Builds the flat ESLint configuration for the app, the reference backend and the tooling folders.
 * Shared rule sets come first, then the project's general rules, then blocks narrowed by `files`
 * for type-aware checks, import cycles, folder layers and native packages. ESLint merges the
 * blocks that match a file in list order, and a later setting of the same rule replaces an earlier
 * one, so the position of a block matters. The layer rule and its settings come from
 * `eslint/boundaries.mjs`.
 */
import eslint from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import boundaries from 'eslint-plugin-boundaries';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { boundariesRule, boundariesSettings } from './eslint/boundaries.mjs';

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
 * An object holding `ignores` alone takes those paths out of linting altogether, while `ignores`
 * beside `rules` narrows just that block. `*.js` covers the top folder, so `jest.config.js` is
 * skipped but a `.js` file deeper down is not matched by it. Restricted names match exactly, which
 * is why `zxing-wasm` and `zxing-wasm/reader` are both listed: importing either is an error in
 * `src/ui/` but not in `src/platform/`. A switch over a union passes with a `default` branch;
 * without one it needs a case for each member. `prettier` comes last because it turns off
 * formatting rules set by earlier entries.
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
    // No import closes a circle of modules (`import type` does not count: the build erases it).
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    // The layers of the app and of the reference backend (see docs/screens.md, "Layers").
    files: ['index.ts', 'src/**/*.{ts,tsx}', 'server/src/**/*.ts'],
    plugins: { boundaries },
    settings: boundariesSettings,
    rules: { 'boundaries/dependencies': ['error', boundariesRule] },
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
