const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Which way imports may go. shared/ holds the layers every feature uses, features/ one folder
// per feature, shell/ what starts the app and frames its screens, app/ the routes. A feature
// uses the shared layers and itself, never another feature; shared code never a feature.
// What each shared service layer may use besides itself:
const sharedLayers = {
  core: [],
  platform: ['core'],
  store: ['core', 'platform'],
  site: ['core', 'platform', 'store'],
  theme: ['core', 'store'],
};
const features = [
  'reader',
  'home',
  'lists',
  'account',
  'personal',
  'assistant',
  'starter',
  'links',
];

const tests = ['**/*.test.ts', '**/*.test.tsx'];
const testHelpers = ['demo-site', 'test-utils'];

// An @/ import of anything but the folders named (or the assets, which are no code).
function onlyFrom(folders, message) {
  return { regex: `^@/(?!(${['assets', ...folders].join('|')})(/|$))`, message };
}
const noUpwardPath = {
  regex: '^\\.\\./',
  message: 'Import another folder by its @/ path, so the folder rules see every import.',
};
const noTestHelpers = {
  regex: `^(@/|(\\.\\./)+)(${testHelpers.join('|')})(/|$)`,
  message: 'App code never loads the demo site or the test helpers.',
};

function restrict(files, patterns, ignores) {
  return {
    files,
    ...(ignores ? { ignores } : {}),
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

// A rule set in a later block replaces an earlier one for the same file, so each folder gets
// its whole list: once for its code and once for its tests, which may use the test helpers.
function folder(files, allowed, message, ignores = []) {
  const paths = files.map((file) => `${file}/**`);
  return [
    restrict(
      paths,
      [noUpwardPath, noTestHelpers, onlyFrom(allowed, message)],
      [...tests, ...ignores],
    ),
    restrict(
      paths.flatMap((file) => tests.map((test) => `${file}/${test}`)),
      [noUpwardPath, onlyFrom([...allowed, ...testHelpers], message)],
      ignores,
    ),
  ];
}

function layerRules(layer) {
  const allowed = [layer, ...sharedLayers[layer]];
  return folder(
    [`shared/services/${layer}`],
    allowed.map((name) => `shared/services/${name}`),
    `shared/services/${layer} may import only shared/services/{${allowed.join(',')}}.`,
  );
}

function featureRules(feature) {
  const own = `features/${feature}`;
  return [
    ...folder(
      [own],
      ['shared', own],
      `${own} may import the shared layers and itself, not another feature.`,
      [`${own}/services/**`, `${own}/hooks/**`],
    ),
    ...folder(
      [`${own}/hooks`],
      ['shared/services', 'shared/hooks', `${own}/services`, `${own}/hooks`],
      `${own}/hooks may import services and hooks, its own and the shared ones.`,
    ),
    ...folder(
      [`${own}/services`],
      ['shared/services', `${own}/services`],
      `${own}/services hold logic without React: they import only services, their own and the shared ones.`,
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
      'features/**/*.{ts,tsx}',
      'shared/**/*.{ts,tsx}',
      'shell/**/*.{ts,tsx}',
      'index.ts',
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
  ...Object.keys(sharedLayers).flatMap(layerRules),
  ...folder(
    ['shared/hooks'],
    ['shared/services', 'shared/hooks'],
    'Shared hooks use the shared services and each other, never UI, a feature or the shell.',
  ),
  ...folder(
    ['shared/ui'],
    ['shared'],
    'Shared UI uses the shared layers, never a feature or the shell.',
  ),
  ...features.flatMap(featureRules),
  ...folder(['shell'], ['shared', 'features', 'shell'], 'The shell never imports a route.'),
  restrict(['app/**'], [noTestHelpers], tests),
]);
