const { compilerOptions } = require('./tsconfig.json');

const aliases = Object.fromEntries(
  Object.entries(compilerOptions.paths).map(([key, [target]]) => [
    `^${key.replace('/*', '/(.*)$')}`,
    `<rootDir>/${target.replace('./', '').replace('/*', '/$1')}`,
  ]),
);

// Packages shipped as untranspiled ESM or Flow that babel has to see.
const transpiled = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-[a-z-]+',
  'react-native-[a-z-]+',
  '@react-navigation',
  'react-redux',
  '@noble/hashes',
  '@dr.pogodin',
  '@sentry',
  '@expo',
  'lottie-react-native',
  'color(-convert|-string|-name)?',
];

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: aliases,
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')})/)`],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  clearMocks: true,
  // CI runs with a cold cache: a test that first reaches a module pays for its transform.
  testTimeout: 30000,
};
