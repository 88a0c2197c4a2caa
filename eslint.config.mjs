// @ts-check
import js from '@eslint/js';
import { fileURLToPath } from 'node:url';
import { defineConfig, globalIgnores } from 'eslint/config';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers import one way (docs/architecture.md). Each entry: a folder, what it may import besides itself.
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

// Where each library may be imported (DESIGN.md, the platform table): native and browser-only libraries
// behind src/platform; vector drawing, the same on every platform, in the layers that draw; the service's
// transports in src/services.
const LIBRARY_HOMES = [
  {
    names: [
      '@op-engineering/op-sqlite',
      '@react-native-community/netinfo',
      'react-native-background-timer',
      'react-native-device-info',
      'react-native-encrypted-storage',
      'react-native-nitro-image',
      'react-native-nitro-modules',
      'react-native-safe-area-context',
      'react-native-video',
      'react-native-vision-camera',
      'react-native-vision-camera-barcode-scanner',
      'react-native-vlc-media-player',
      'react-native-webview',
      'hls.js',
      'jsqr',
      'sql.js',
    ],
    homes: ['platform'],
    message: 'Native and browser-only libraries are reached through src/platform.',
  },
  {
    names: ['react-native-svg'],
    homes: ['platform', 'ui', 'resource', 'screens'],
    message: 'react-native-svg draws in src/ui, src/resource and src/screens only.',
  },
  {
    names: ['axios', 'socket.io-client'],
    homes: ['services'],
    message: 'The service is reached through src/services.',
  },
];
// A package's name alone or with a path inside it; "/" written as \x2F, since esquery's regex cannot hold it.
const escapeName = name => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\//g, '\\x2F');
const packagePattern = names => `^(${names.map(escapeName).join('|')})(?![\\w.-])`;
const libraryRules = home => {
  const barred = LIBRARY_HOMES.filter(entry => !entry.homes.includes(home));
  return {
    'no-restricted-imports': [
      'error',
      { patterns: barred.map(entry => ({ regex: packagePattern(entry.names), message: entry.message })) },
    ],
    'no-restricted-syntax': [
      'error',
      ...barred.map(entry => ({
        selector: `ImportExpression[source.value=/${packagePattern(entry.names)}/]`,
        message: entry.message,
      })),
    ],
  };
};
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const libraryConfigs = [
  ...LAYERS.map(layer => ({ files: [`src/${layer}/**`], ignores: TESTS, rules: libraryRules(layer) })),
  { files: LEAVES.map(leaf => `src/${leaf}`), rules: libraryRules('leaf') },
];
const resolver = fileURLToPath(new URL('./scripts/eslintResolver.cjs', import.meta.url));
const resolvedExtensions = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.js',
  '.mjs',
  '.cjs',
];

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
    // Node's resolver, reading past Vite's "?url" query, so the zones see every import of ours.
    settings: {
      'import/ignore': ['node_modules'],
      'import/resolver': { [resolver]: { extensions: resolvedExtensions } },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A zone cannot hold an import it cannot resolve.
    files: ['src/**'],
    rules: { 'import/no-unresolved': 'error' },
  },
  ...libraryConfigs,
  {
    // CommonJS configs and the Jest stand-in run in Node.
    files: [
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
      'react-native.config.js',
      'jest/**/*.js',
      'scripts/**/*.cjs',
    ],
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
    files: TESTS,
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
