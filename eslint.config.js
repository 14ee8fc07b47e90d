const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Which way imports may go. services/ holds shared layers and one folder per feature; a
// feature uses the shared layers and never another feature, and a shared layer never a
// feature. What each shared layer may use besides itself:
const sharedLayers = {
  core: [],
  platform: ['core'],
  store: ['core', 'platform'],
  site: ['core', 'platform', 'store'],
  theme: ['core', 'store'],
};
const features = ['reader', 'home', 'lists', 'account', 'personal', 'assistant'];

const tests = ['**/*.test.ts', '**/*.test.tsx'];

// An import of one of the top folders, by the @/ path or a relative one.
function topFolders(folders, message) {
  return { regex: `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`, message };
}
const noUpwardPath = {
  regex: '^\\.\\./',
  message: 'Import another services folder by its @/services/... path.',
};
const noReactSide = topFolders(
  ['app', 'components', 'hooks'],
  'Services hold logic without React: they never import app, components or hooks.',
);
const noTestHelpers = topFolders(
  ['demo-site', 'test-utils'],
  'App code never loads the demo site or the test helpers.',
);

function layerRule(layer) {
  const allowed = [layer, ...sharedLayers[layer]];
  return {
    regex: `^@/services/(?!(${allowed.join('|')})/)`,
    message: `services/${layer} may import only services/{${allowed.join(',')}}.`,
  };
}

function featureRule(feature) {
  return {
    regex: `^@/services/features/(?!${feature}/)`,
    message: `services/features/${feature} may import the shared layers, not another feature.`,
  };
}

function restrict(files, patterns, ignores) {
  return {
    files,
    ...(ignores ? { ignores } : {}),
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

// A rule set in a later block replaces an earlier one for the same file, so each folder gets
// its whole list: once for its code and once for its tests, which may use the test helpers.
function servicesFolder(folder, direction) {
  const files = [`services/${folder}/**`];
  return [
    restrict(files, [noUpwardPath, noReactSide, noTestHelpers, direction], tests),
    restrict(
      tests.map((test) => `services/${folder}/${test}`),
      [noUpwardPath, noReactSide, direction],
    ),
  ];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // An API the platform has marked deprecated fails the lint in the app's own code, so an SDK
  // move leaves none behind where a successor is named. The rule reads the types.
  {
    files: [
      'app/**/*.{ts,tsx}',
      'components/**/*.{ts,tsx}',
      'hooks/**/*.{ts,tsx}',
      'services/**/*.{ts,tsx}',
      'app.config.ts',
    ],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: path.dirname(require.resolve('./eslint.config.js')),
      },
    },
    rules: { '@typescript-eslint/no-deprecated': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '__tests__/**', 'test-utils/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  restrict(['app/**'], [noTestHelpers], tests),
  restrict(
    ['components/**'],
    [noTestHelpers, topFolders(['app'], 'Components never import routes.')],
    tests,
  ),
  restrict(
    ['hooks/**'],
    [noTestHelpers, topFolders(['app', 'components'], 'Hooks never import routes or components.')],
    tests,
  ),
  ...Object.keys(sharedLayers).flatMap((layer) => servicesFolder(layer, layerRule(layer))),
  ...features.flatMap((feature) => servicesFolder(`features/${feature}`, featureRule(feature))),
]);
