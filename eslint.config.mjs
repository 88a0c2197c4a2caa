// @ts-check
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers import one way (README, "Layout"). Each entry: a folder, what it may import besides itself.
// config.ts, constants.ts and utils.ts import nothing of ours and may be imported from anywhere.
const LAYERS = ['app', 'screens', 'ui', 'features', 'state', 'data', 'services', 'platform', 'resource'];
const LEAVES = ['config.ts', 'constants.ts', 'utils.ts'];
const allowedImports = {
  screens: ['features', 'state', 'ui', 'resource', 'platform'],
  ui: ['resource', 'platform'],
  features: ['state', 'data', 'services', 'platform'],
  state: ['data'],
  data: ['services', 'platform'],
  services: ['platform'],
  platform: [],
  resource: ['ui'],
};
// What screens may take from the services directly: logging, analytics reports and the failure text.
const screenServices = ['./logger', './analytics', './api/errorText.ts'];
const layerZones = Object.entries(allowedImports).flatMap(([target, allowed]) =>
  LAYERS.filter(layer => layer !== target && !allowed.includes(layer)).map(layer => ({
    target: `./src/${target}`,
    from: `./src/${layer}`,
    ...(target === 'screens' && layer === 'services' ? { except: screenServices } : {}),
    message: `src/${target} must not import src/${layer}.`,
  })),
);
const leafZones = LEAVES.flatMap(leaf =>
  LAYERS.filter(layer => layer !== 'platform').map(layer => ({
    target: `./src/${leaf}`,
    from: `./src/${layer}`,
    message: `src/${leaf} imports only the other leaves and the platform layer.`,
  })),
);
const zones = [...layerZones, ...leafZones];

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
      'import/no-restricted-paths': ['error', { zones }],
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
  {
    // A test may set up its world through any lower layer; the zones hold the app's own code.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
