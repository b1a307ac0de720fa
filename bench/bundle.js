/*
 * The preview's phone bundle (the app in the phone's frame), minified and
 * gzipped, against a bare react-native-web app built with the same options
 * that imports, whole, every library the app imports. The page around the
 * phone is only the host's frame sizer (about a KiB), no part of the app a
 * phone would load: it is logged, not counted. The phone bundles (Metro, then
 * Hermes bytecode) are reported beside it, without a goal. Builds are deterministic, so
 * one round is enough; everything is built into a temporary folder.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const esbuild = require('esbuild');
const { pageOptions } = require('../scripts/buildPreview');
const { buildPhoneBundles } = require('../scripts/buildPhoneBundles');
const { ratioResult } = require('./lib');

const root = path.resolve(__dirname, '..');
const GOAL = 1.3;

// Specifiers of the app's own code and of the build's own aliases, not libraries.
const OWN = /^(\.|\/|@\/|@sandbox\/|@test\/)/;

// What the phone must never load: the stand-in backend, the tests and their helpers.
const STRAYS = /^(sandbox\/backend\/|test\/|e2e\/)|\.test\.[jt]sx?$/;

const gzipped = data => zlib.gzipSync(data, { level: 9 }).length;
const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;

/** Builds with the preview's production options into `dir`; the outputs' JavaScript by entry name. */
async function build(dir, overrides) {
  const result = await esbuild.build({ ...pageOptions(), outdir: dir, ...overrides });
  const bundles = {};
  for (const [output, info] of Object.entries(result.metafile.outputs)) {
    if (output.endsWith('.js')) {
      const data = fs.readFileSync(path.resolve(root, output));
      const name = path.basename(info.entryPoint ?? '').replace(/\.[jt]sx?$/, '');
      bundles[name] = { bytes: data.length, gzipped: gzipped(data), info };
    }
  }
  return { bundles, metafile: result.metafile };
}

function packageOf(specifier) {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Whether a package can be imported by its bare name (an exports map with ".", a main or module file). */
function hasMainEntry(name) {
  const folder = path.join(root, 'node_modules', name);
  let manifest;
  try {
    manifest = JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8'));
  } catch {
    return false;
  }
  const { exports: map, main, module } = manifest;
  if (map !== undefined) {
    return (
      typeof map === 'string' ||
      Array.isArray(map) ||
      '.' in map ||
      !Object.keys(map).some(key => key.startsWith('.'))
    );
  }
  return Boolean(main || module) || fs.existsSync(path.join(folder, 'index.js'));
}

/**
 * The entry points the app imports from libraries, read from what its own code
 * (src/, sandbox/) imports: each library's main entry, or the sub-entries it
 * imports where a library has no main entry.
 */
function libraryEntries(metafile) {
  const specifiers = new Set();
  for (const [file, input] of Object.entries(metafile.inputs)) {
    if (file.includes('node_modules/')) {
      continue;
    }
    for (const { original } of input.imports) {
      if (original && !OWN.test(original)) {
        specifiers.add(original);
      }
    }
  }
  const entries = new Set();
  for (const specifier of specifiers) {
    const name = packageOf(specifier);
    entries.add(hasMainEntry(name) ? name : specifier);
  }
  return [...entries].sort();
}

/** A bare app: one component registered and run, and each library's namespace kept whole. */
function bareApp(libraries) {
  const imports = libraries.map((name, i) => `import * as library${i} from '${name}';`);
  return [
    ...imports,
    "import { AppRegistry, View } from 'react-native';",
    "import React from 'react';",
    `globalThis.libraries = [${libraries.map((_, i) => `library${i}`).join(', ')}];`,
    'const Bare = () => React.createElement(View);',
    "AppRegistry.registerComponent('Bare', () => Bare);",
    "AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });",
  ].join('\n');
}

function buildBare(dir, libraries) {
  return build(dir, {
    entryPoints: undefined,
    entryNames: '[name]',
    stdin: { contents: bareApp(libraries), resolveDir: root, sourcefile: 'bare.js', loader: 'js' },
  });
}

/** Where the app's minified bytes come from: by library and by folder of its own code. */
function contributors(info) {
  const groups = new Map();
  const files = [];
  for (const [file, { bytesInOutput }] of Object.entries(info.inputs)) {
    const library = file.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    const group = library ? library[1] : file.split('/').slice(0, 2).join('/');
    groups.set(group, (groups.get(group) ?? 0) + bytesInOutput);
    files.push([file, bytesInOutput]);
  }
  const top = list => list.sort((a, b) => b[1] - a[1]).slice(0, 15);
  return { groups: top([...groups]), files: top(files) };
}

async function run({ log }) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-'));
  try {
    const preview = await build(path.join(dir, 'preview'));
    const app = preview.bundles.main;
    const page = preview.bundles.page;
    const libraries = libraryEntries(preview.metafile);
    const withLibraries = (await buildBare(path.join(dir, 'libraries'), libraries)).bundles.bare;
    const alone = (await buildBare(path.join(dir, 'alone'), [])).bundles.bare;

    const both = ({ bytes, gzipped: gz }) => `${kib(bytes)} minified, ${kib(gz)} gzipped`;
    log(`app ${both(app)}`);
    log(`page around the phone ${both(page)} (not counted)`);
    log(`bare app importing the app's ${libraries.length} libraries whole ${both(withLibraries)}`);
    log(`  ${libraries.join(', ')}`);
    log(
      `bare react-native-web app alone ${both(alone)}: the app is ${(app.gzipped / alone.gzipped).toFixed(2)}× it gzipped, ${(app.bytes / alone.bytes).toFixed(2)}× minified`,
    );
    const strays = Object.keys(app.info.inputs).filter(file => STRAYS.test(file));
    log(`stand-in backend or test code in the app: ${strays.length ? strays.join(', ') : 'none'}`);
    const { groups, files } = contributors(app.info);
    const share = bytes => `${((100 * bytes) / app.bytes).toFixed(1)}%`;
    log('largest contributors (minified):');
    for (const [name, bytes] of groups) {
      log(`  ${name.padEnd(40)} ${kib(bytes).padStart(10)} ${share(bytes).padStart(6)}`);
    }
    log('largest files (minified):');
    for (const [name, bytes] of files) {
      log(`  ${name.padEnd(72)} ${kib(bytes).padStart(10)}`);
    }
    // What the host loads, beside the preview's minified bundle: no goal, a figure to watch.
    const phone = await buildPhoneBundles({ outdir: path.join(dir, 'phone') });
    return [
      ratioResult(
        'preview bundle, minified and gzipped',
        app.gzipped,
        withLibraries.gzipped,
        GOAL,
        'bytes',
      ),
      ...phone.flatMap(({ platform, bundleBytes, bytecodeBytes }) => [
        ratioResult(
          `${platform} phone bundle, minified (vs the preview's)`,
          bundleBytes,
          app.bytes,
          null,
          'bytes',
        ),
        ratioResult(
          `${platform} phone bundle, Hermes bytecode (vs the preview's)`,
          bytecodeBytes,
          app.bytes,
          null,
          'bytes',
        ),
      ]),
    ];
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { title: 'bundle', run };
