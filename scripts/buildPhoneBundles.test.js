/**
 * Checks the bundle checker against tiny fake bundles written to a temporary folder, so no real
 * build is needed. The root table read once at the top supplies the names and screens of a
 * complete bundle, and a test then adds or removes one thing. An empty list of complaints means
 * the bundle passes.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { checkBundle, rootScreenTable } = require('./buildPhoneBundles');

const root = path.resolve(__dirname, '..');

describe('the phone bundle check', () => {
  const roots = rootScreenTable();
  let dir;
  // The bundle's file name is fixed, so a fresh folder keeps one test's files from reaching the
  // next.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundle-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  /** A bundle of the given sources, with every root name in its text unless left out. */
  function bundleOf(sources, { leaveOutName } = {}) {
    const bundle = path.join(dir, 'index.jsbundle');
    const names = roots.map(({ name }) => name).filter(name => name !== leaveOutName);
    fs.writeFileSync(bundle, `__d(function(){var n=${JSON.stringify(names)}});`);
    const absolute = sources.map(source => path.join(root, source));
    // Sources go in as absolute paths, yet the complaints expected below name them relative to the
    // root.
    fs.writeFileSync(`${bundle}.map`, JSON.stringify({ version: 3, sources: absolute }));
    return { bundle, sourceMap: `${bundle}.map` };
  }

  const shipped = [
    'node_modules/react-native/index.js',
    'src/app/appEntry.ts',
    ...roots.map(({ file }) => `${file}.tsx`),
  ];

  it('reads every root of the table with the module it loads', () => {
    // Other roots may join the table without breaking this.
    expect(roots.map(({ name }) => name)).toEqual(expect.arrayContaining(['HomeScreen', 'Music']));
    for (const { file } of roots) {
      expect(['.ts', '.tsx'].some(ending => fs.existsSync(path.join(root, file + ending)))).toBe(
        true,
      );
    }
  });

  it('passes a bundle of the app alone', () => {
    expect(checkBundle(bundleOf(shipped), roots)).toEqual([]);
  });

  it.each([
    ['the stand-in backend', 'sandbox/backend/server.ts'],
    ['a test helper', 'test/backend.ts'],
    ['an end-to-end test', 'e2e/harness.js'],
    ['a bench', 'bench/lib.js'],
  ])('finds %s in the bundle', (_, stray) => {
    expect(checkBundle(bundleOf([...shipped, stray]), roots)).toEqual([
      `${stray} is in the bundle`,
    ]);
  });

  it('finds a root whose screen or name is missing', () => {
    const [first] = roots;
    // The name stays in the bundle's text, so only the screen is reported.
    const withoutScreen = shipped.filter(source => source !== `${first.file}.tsx`);
    expect(checkBundle(bundleOf(withoutScreen), roots)).toEqual([
      `the root ${first.name} (${first.file}) is not in the bundle`,
    ]);
    expect(checkBundle(bundleOf(shipped, { leaveOutName: first.name }), roots)).toEqual([
      `the root name "${first.name}" is not in the bundle`,
    ]);
  });
});
