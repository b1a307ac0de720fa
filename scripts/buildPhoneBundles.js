/*
 * `npm run bundle`: what the host app loads. For each platform, the production
 * Metro bundle of index.js (minified, with its source map), compiled to Hermes
 * bytecode by the hermesc of the installed packages, then checked: nothing of
 * the stand-ins, tests or benches is in it, and every root the host mounts is.
 * Any Metro or Hermes error fails the build; hermesc's warnings (mostly globals
 * the host defines) are printed, not fatal.
 *
 *   node scripts/buildPhoneBundles.js [--out <folder>]   (default dist/phone)
 */
const fs = require('fs');
const path = require('path');
const vm = require('vm');
const { spawnSync } = require('child_process');

const root = path.resolve(__dirname, '..');
const PLATFORMS = ['ios', 'android'];

// Folders whose code must never ship.
const NOT_SHIPPED = ['sandbox', 'test', 'e2e', 'bench', 'scripts'];

function hermesc() {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  if (!folder) {
    throw new Error(`hermesc has no build for ${process.platform}.`);
  }
  const packageFolder = path.dirname(require.resolve('hermes-compiler/package.json'));
  return path.join(
    packageFolder,
    'hermesc',
    folder,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

async function metroBundle(platform, outdir) {
  const Metro = require('metro');
  const config = await Metro.loadConfig(
    { cwd: root, config: path.join(root, 'metro.config.js') },
    // Errors still throw; the progress bar is left out of CI's log.
    { reporter: { update() {} } },
  );
  const bundle = path.join(outdir, `index.${platform}.jsbundle`);
  const sourceMap = `${bundle}.map`;
  await Metro.runBuild(config, {
    entry: 'index.js',
    platform,
    dev: false,
    minify: true,
    sourceMap: true,
    sourceMapUrl: path.basename(sourceMap),
    bundleOut: bundle,
    sourceMapOut: sourceMap,
    output: require('metro/private/shared/output/bundle'),
  });
  return { bundle, sourceMap };
}

function compileToBytecode(bundle) {
  const bytecode = bundle.replace(/\.jsbundle$/, '.hbc');
  const run = spawnSync(
    hermesc(),
    [
      '-emit-binary',
      '-O',
      '-output-source-map',
      '-max-diagnostic-width=120',
      '-out',
      bytecode,
      bundle,
    ],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (run.error || run.status !== 0) {
    throw new Error(`hermesc failed on ${path.basename(bundle)}:\n${run.error ?? run.stderr}`);
  }
  // The warnings are globals the bundle reads but does not declare (the host's
  // and the engine's); they are listed by name, not line by line.
  const undeclared = new Set(
    [...run.stderr.matchAll(/warning: the variable "([^"]+)" was not declared/g)].map(m => m[1]),
  );
  const others = run.stderr
    .split('\n')
    .filter(line => /warning:/.test(line) && !/was not declared/.test(line));
  if (undeclared.size > 0) {
    console.log(
      `${path.basename(bundle)}: globals read but not declared: ${[...undeclared].sort().join(', ')}`,
    );
  }
  for (const line of others) {
    console.log(line);
  }
  return bytecode;
}

/** Runs one of the app's TypeScript modules in Node, its imports read through `load`. */
function runModule(file, load) {
  const ts = require('typescript');
  const source = fs.readFileSync(path.join(root, file), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  vm.compileFunction(outputText, ['module', 'exports', 'require'])(module, module.exports, load);
  return module.exports;
}

/** The roots of src/app/rootScreens.ts: each name and the module its `load` requires. */
function rootScreenTable() {
  const { rootScreens } = runModule('src/app/rootScreens.ts', specifier => {
    if (specifier === '@/navigation/AppRoute') {
      return runModule('src/navigation/AppRoute.ts', () => ({}));
    }
    // The screens are only named here, never run.
    throw new Error(`rootScreens.ts imports ${specifier}; this check reads only AppRoute`);
  });
  return rootScreens.map(({ name, load }) => {
    const specifier = /(?:require|import)\(\s*["'\x60]([^"'\x60]+)["'\x60]\s*\)/.exec(
      String(load),
    )?.[1];
    if (!specifier) {
      throw new Error(`The root ${name} loads no module this check can read.`);
    }
    return { name, file: specifier.replace(/^@\//, 'src/') };
  });
}

/** Problems with one platform's bundle: stand-in code in it, or a root missing from it. */
function checkBundle({ bundle, sourceMap }, roots) {
  const problems = [];
  const sources = JSON.parse(fs.readFileSync(sourceMap, 'utf8')).sources.map(source =>
    path.relative(root, path.resolve(root, source)).split(path.sep).join('/'),
  );
  const own = sources.filter(
    source => !source.startsWith('..') && !source.includes('node_modules/'),
  );
  for (const source of own) {
    if (NOT_SHIPPED.includes(source.split('/')[0])) {
      problems.push(`${source} is in the bundle`);
    }
  }
  if (!own.includes('src/app/appEntry.ts')) {
    problems.push('the app entry that registers the roots is not in the bundle');
  }
  const text = fs.readFileSync(bundle, 'utf8');
  for (const { name, file } of roots) {
    if (!own.some(source => source.replace(/\.(android|ios)?\.?[jt]sx?$/, '') === file)) {
      problems.push(`the root ${name} (${file}) is not in the bundle`);
    }
    if (!text.includes(`"${name}"`) && !text.includes(`'${name}'`)) {
      problems.push(`the root name "${name}" is not in the bundle`);
    }
  }
  return problems;
}

/** Builds, compiles and checks both platforms into `outdir`; the files and their sizes. */
async function buildPhoneBundles({ outdir = path.join(root, 'dist/phone') } = {}) {
  fs.rmSync(outdir, { recursive: true, force: true });
  fs.mkdirSync(outdir, { recursive: true });
  const roots = rootScreenTable();
  const built = [];
  for (const platform of PLATFORMS) {
    const files = await metroBundle(platform, outdir);
    const bytecode = compileToBytecode(files.bundle);
    const problems = checkBundle(files, roots);
    if (problems.length > 0) {
      throw new Error(`The ${platform} bundle is not what ships:\n  ${problems.join('\n  ')}`);
    }
    built.push({
      platform,
      ...files,
      bytecode,
      bundleBytes: fs.statSync(files.bundle).size,
      bytecodeBytes: fs.statSync(bytecode).size,
    });
  }
  return built;
}

module.exports = { buildPhoneBundles, checkBundle, rootScreenTable };

if (require.main === module) {
  const at = process.argv.indexOf('--out');
  const outdir = at > 0 ? path.resolve(process.argv[at + 1]) : undefined;
  buildPhoneBundles({ outdir }).then(
    built => {
      for (const { platform, bundle, bundleBytes, bytecode, bytecodeBytes } of built) {
        const mib = bytes => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
        console.log(
          `${platform}: ${path.relative(root, bundle)} ${mib(bundleBytes)}, ${path.relative(root, bytecode)} ${mib(bytecodeBytes)}`,
        );
      }
      console.log(`Every root is in both bundles, and none of ${NOT_SHIPPED.join(', ')}.`);
    },
    error => {
      console.error(error.message ?? error);
      process.exit(1);
    },
  );
}
