// @ts-check
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default defineConfig([
  globalIgnores([
    'dist/',
    'out/',
    'build/',
    'coverage/',
    'test-results/',
    'playwright-report/',
    'android/',
    'ios/',
  ]),
  js.configs.recommended,
  tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  // eslint-plugin-import's TypeScript preset: the plugin, plus the parser/resolver settings no-cycle needs.
  importPlugin.flatConfigs.typescript,
  {
    // Never parse dependencies: react-native's own index.js is Flow, which the TS parser rejects noisily.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // CommonJS configs and the Jest stand-in run in Node.
    files: ['babel.config.js', 'jest.config.js', 'metro.config.js', 'react-native.config.js', 'jest/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['web/**/*.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['*.config.{ts,mts,mjs}', 'e2e/**/*.ts', 'local-service/**/*.ts', 'scripts/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    // jest.mock() factories are hoisted above imports, so they load modules with require().
    files: ['jest.setup.ts', 'jest/**/*.ts', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: globals.jest },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
