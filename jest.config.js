// Screen and unit tests run on the iOS flavour of the React Native preset; the web build is
// covered by the browser tests in e2e/.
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

module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // Screen tests mount the whole router; on a cold transform cache the first one in a file
  // takes seconds before it renders.
  testTimeout: 30_000,
};
