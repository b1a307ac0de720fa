const { compilerOptions } = require('./tsconfig.json');

// The one import alias lives in tsconfig.json; babel and jest read it from there.
const alias = Object.fromEntries(
  Object.entries(compilerOptions.paths).map(([key, [target]]) => [
    key.replace('/*', ''),
    target.replace('/*', ''),
  ]),
);

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    ['module-resolver', { root: ['.'], alias, extensions: ['.ts', '.tsx', '.js', '.json'] }],
  ],
};
