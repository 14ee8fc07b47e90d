// Screen and unit tests run twice, on the iOS and on the Android flavour of the React Native
// preset, so `Platform.OS` branches and `.ios`/`.android` files are exercised on both phones.
// The demo site and the build scripts are plain Node and run once. The web build is covered by
// the browser tests in e2e/.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@native-html/.*',
  'stringify-entities',
  'character-entities.*',
  'character-reference-invalid',
  'is-decimal',
  'is-hexadecimal',
  'is-alphanumerical',
  'is-alphabetical',
  'parse-entities',
  'date-fns',
  'standard-navigation',
].join('|');

const nodeOnly = ['<rootDir>/demo-site/', '<rootDir>/scripts/'];
// The bench's blank app is a project of its own (package.json, app/), never one of ours to test.
const notOurs = ['<rootDir>/dist', '<rootDir>/scripts/bench/blank-app/'];

const phone = {
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/quiet-log.ts'],
  // renderRouter switches to fake timers; three things stay real. performance.now, so that the
  // HTML renderer's check for props updated in quick succession measures real time, not a
  // frozen clock that makes every mount look 50 ms after the last; process.hrtime, which the
  // waits in real time (test-utils/real-time.ts, settle.ts) measure their limits with; and
  // queueMicrotask, which the test renderer schedules React's work with when a state changes
  // outside act() (a form's busy flag after an awaited send): faked, that work would wait for
  // the clock to be moved and the screen would never draw the change.
  fakeTimers: { doNotFake: ['performance', 'hrtime', 'queueMicrotask'] },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', ...nodeOnly],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
  modulePathIgnorePatterns: notOurs,
};

module.exports = {
  projects: [
    { ...phone, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...phone, displayName: 'android', preset: 'jest-expo/android' },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: nodeOnly,
      modulePathIgnorePatterns: notOurs,
      moduleNameMapper: {
        '^expo/virtual/env$': '<rootDir>/jest/node-expo-env.js',
        '^@/(.*)$': '<rootDir>/$1',
      },
    },
  ],
  // Screen tests mount the whole router; on a cold transform cache the first one in a file
  // takes seconds before it renders.
  testTimeout: 30_000,
};
