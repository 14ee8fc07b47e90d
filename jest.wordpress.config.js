// The suites that need the real WordPress (wordpress/tests): it is started once for the run
// (scripts/wordpress/start.sh) and stopped after it. `npm run test:wordpress`. The suites share
// that one site and count what is in it, so they run one after another.
module.exports = {
  displayName: 'wordpress',
  testEnvironment: 'node',
  roots: ['<rootDir>/wordpress/tests'],
  testMatch: ['**/*.contract.ts', '**/*.security.ts', '**/*.plugin.ts'],
  globalSetup: '<rootDir>/wordpress/tests/global-setup.ts',
  globalTeardown: '<rootDir>/wordpress/tests/global-teardown.ts',
  maxWorkers: 1,
  testTimeout: 30_000,
};
