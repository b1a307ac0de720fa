const fs = require('fs');
const path = require('path');
const babel = require('@babel/core');

const root = path.resolve(__dirname, '..');

/** The app's shipped files that write a gql`` document, relative to the root. */
function documentFiles(dir = path.join(root, 'src')) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return documentFiles(file);
    }
    return /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      /\bgql`/.test(fs.readFileSync(file, 'utf8'))
      ? [path.relative(root, file)]
      : [];
  });
}

/** A file as the phone's build compiles it (babel.config.js), comments left out. */
const compiled = file =>
  babel.transformFileSync(path.join(root, file), { cwd: root, comments: false }).code;

describe('GraphQL documents parsed at build time', () => {
  it('compiles every document of the app, so none is left to parse at start-up', () => {
    const files = documentFiles();
    expect(files.length).toBeGreaterThan(20);
    // A document left to gql at start-up (one that splices in text, say) would take a compiled
    // fragment's own text only, without the fragments that one spreads.
    const left = files.filter(file => /\bgql\b/.test(compiled(file)));
    expect(left).toEqual([]);
  });

  it('leaves the packages as they are: Apollo still loads graphql-tag itself', () => {
    const apollo = path.relative(root, require.resolve('@apollo/client/core/core.cjs'));
    const loadsGraphqlTag = /require\(["']graphql-tag["']\)/.test(compiled(apollo));
    expect(loadsGraphqlTag).toBe(true);
  });
});
