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
  overrides: [
    {
      // The app's gql`` documents are parsed here, at build time, not when the bundle starts;
      // the preview's build (scripts/buildPreview.js) runs the same plugin with these options.
      // Not over the packages: @apollo/client's own require of graphql-tag would be taken away.
      exclude: /[\\/]node_modules[\\/]/,
      plugins: [['babel-plugin-graphql-tag', { strip: true }]],
    },
  ],
};
