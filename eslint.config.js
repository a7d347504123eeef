/*
 * Builds the project's ESLint flat configuration by layering general rules first and narrower ones
 * after them. Type-aware checks cover the code through the project service, the import layer rule
 * is added for src/, tests get two rules relaxed, and the lint scripts drop type-aware checks.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint_rules/import_layers.js';

/**
 * Order matters: for a file matched by several entries, the later one wins. Moving the test entry
 * above the recommended sets would let them switch its two rules back on.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'bench/.out', 'node_modules', 'coverage', 'android', '.tools'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { layers },
    rules: {
      'layers/import-layers': ['error', { srcRoot: `${import.meta.dirname}/src` }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['eslint.config.js', 'eslint_rules/**/*.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
