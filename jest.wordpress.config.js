// The suites that need the real WordPress (wordpress/tests): it is started once for the run
// (scripts/wordpress/start.sh) and stopped after it. `npm run test:wordpress`.
module.exports = {
  displayName: 'wordpress',
  testEnvironment: 'node',
  roots: ['<rootDir>/wordpress/tests'],
  testMatch: ['**/*.contract.ts', '**/*.security.ts', '**/*.plugin.ts'],
  globalSetup: '<rootDir>/wordpress/tests/global-setup.ts',
  globalTeardown: '<rootDir>/wordpress/tests/global-teardown.ts',
  testTimeout: 30_000,
};
