// @ts-check
import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import prettier from 'eslint-config-prettier';

export default defineConfig(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'artifacts/**',
      'coverage/**',
      '.vitest-attachments/**',
      '**/*.timestamp-*',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    files: ['**/*.{ts,vue}'],
    rules: {
      // the type checker already reports undefined names, with the DOM and Node globals it knows
      'no-undef': 'off',
    },
  },
  {
    // Vite bundles its config together with the stand-in, and resolves these imports only with their extension
    files: ['devapi/**/*.ts', 'config/**/*.ts', 'vite.config.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/^\\.\\.?\\/(?!.*\\.(ts|json)$)/]',
          message:
            'Import a relative module with its file extension (".ts"): Vite bundles its config from it.',
        },
        {
          selector: 'ExportAllDeclaration[source.value=/^\\.\\.?\\/(?!.*\\.(ts|json)$)/]',
          message:
            'Export from a relative module with its file extension (".ts"): Vite bundles its config from it.',
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        URL: 'readonly',
        window: 'readonly',
        document: 'readonly',
      },
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      // page names such as "home" and "user" are the route table's own
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      // props carry the server's snake_case field names (index_color, change_button_type)
      'vue/prop-name-casing': 'off',
    },
  },
  {
    // tests and their fixtures define small pages inline
    files: ['**/*.test.ts', '**/testing/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
);
