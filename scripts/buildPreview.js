/*
 * Builds the browser preview: the page bundles (the page around the phone; the
 * host shell plus the app, on react-native-web, in the phone) and a node bundle
 * of the stand-in backend that the preview server runs. Native libraries are
 * swapped for stand-ins here, at bundle time, so the app's own code stays as it
 * ships. By default a minified production build with hashed file names, each
 * text file also stored compressed; `--dev` builds the development bundle with
 * source maps.
 *
 *   node scripts/buildPreview.js [--dev]
 */
const { execFileSync } = require('child_process');
const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const esbuild = require('esbuild');

const root = path.resolve(__dirname, '..');
const previewDir = path.join(root, 'sandbox', 'preview');
const outdir = path.join(previewDir, 'build');

/*
 * Stand-ins that only make sense in a browser (an HTML <video>, an <iframe>, the
 * host shell's browser sheet...). They win over the test stand-ins below.
 */
const browserStandIns = {
  'react-native-video': 'video.tsx',
  'react-native-webview': 'webView.tsx',
  'react-native-linear-gradient': 'linearGradient.tsx',
  '@react-native-community/blur': 'blur.tsx',
  'lottie-react-native': 'lottie.tsx',
  'react-native-inappbrowser-reborn': 'inAppBrowser.ts',
};

function resolveSource(base) {
  for (const ext of ['', '.tsx', '.ts', '.js']) {
    const file = base + ext;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) {
      return file;
    }
  }
  return null;
}

/**
 * The stand-ins the preview shares with the tests, library name → file. They
 * come from the jest set-up's `jest.mock('<lib>', () => require('@sandbox/native/<file>'))`
 * lines, so a stand-in added there reaches the browser too.
 */
function testStandIns() {
  const setup = fs.readFileSync(path.join(root, 'test', 'setup.ts'), 'utf8');
  const pattern =
    /jest\.mock\(\s*['"]([^'"]+)['"]\s*,\s*\(\)\s*=>\s*require\(\s*['"]@sandbox\/native\/([^'"]+)['"]\s*\)/g;
  const found = {};
  for (const [, library, file] of setup.matchAll(pattern)) {
    const source = resolveSource(path.join(root, 'sandbox', 'native', file));
    if (source) {
      found[library] = source;
    }
  }
  return found;
}

/**
 * Library name → the file that plays it in the browser. Libraries in neither
 * list (async storage, navigation, gestures, SVG...) use their own web build.
 */
function nativeAliases() {
  const aliases = testStandIns();
  for (const [library, file] of Object.entries(browserStandIns)) {
    aliases[library] = path.join(previewDir, 'native', file);
  }
  return aliases;
}

/** Width and height from a PNG, GIF or JPEG header; null when it reads as none of them. */
function imageSize(data) {
  if (data.readUInt32BE(0) === 0x89504e47) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.toString('ascii', 0, 3) === 'GIF') {
    return { width: data.readUInt16LE(6), height: data.readUInt16LE(8) };
  }
  if (data[0] === 0xff && data[1] === 0xd8) {
    for (let at = 2; at + 9 < data.length; at += 2 + data.readUInt16BE(at + 2)) {
      const marker = data[at + 1];
      // Start-of-frame markers carry the size; C4 (tables) and C8 (reserved) do not.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) };
      }
    }
  }
  return null;
}

/*
 * `require('./picture.png')` gives what Metro gives: an asset registered with
 * its size, so an image without a size in its style still draws at its own.
 */
const imageAssets = {
  name: 'image-assets',
  setup(build) {
    build.onLoad({ filter: /\.(png|jpe?g|gif)$/i }, args => {
      const data = fs.readFileSync(args.path);
      const type = path.extname(args.path).slice(1);
      const name = path.basename(args.path, `.${type}`);
      const hash = createHash('sha1').update(data).digest('hex').slice(0, 10);
      // The build's own folder: a measure may build elsewhere than the preview's.
      const folder = path.join(build.initialOptions.outdir ?? outdir, 'assets', hash);
      fs.mkdirSync(folder, { recursive: true });
      fs.copyFileSync(args.path, path.join(folder, `${name}.${type}`));
      const asset = {
        __packager_asset: true,
        httpServerLocation: `/assets/${hash}`,
        name,
        type,
        scales: [1],
        ...imageSize(data),
      };
      return {
        contents: `module.exports = require('react-native-web/dist/modules/AssetRegistry/index.js').registerAsset(${JSON.stringify(asset)});`,
        loader: 'js',
        resolveDir: root,
      };
    });
  },
};

/*
 * Warnings react-native-web prints that are about a phone build, not a
 * browser (install the native animation module with CocoaPods...): the
 * browser's JavaScript animation is the expected path here.
 */
const PHONE_BUILD_WARNINGS = [
  {
    file: /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]NativeAnimatedHelper\.js$/,
    warning: /console\.warn\("Animated: `useNativeDriver` is not supported because the native "/,
  },
];

const silencedWarnings = {
  name: 'silenced-warnings',
  setup(build) {
    for (const { file, warning } of PHONE_BUILD_WARNINGS) {
      build.onLoad({ filter: file }, args => {
        const source = fs.readFileSync(args.path, 'utf8');
        if (!warning.test(source)) {
          return { warnings: [{ text: `No warning to silence in ${args.path}` }] };
        }
        return {
          contents: source.replace(warning, match => match.replace('console.warn', 'void')),
          loader: 'js',
        };
      });
    }
  },
};

/*
 * A phone's image asks for no layout unless someone listens; react-native-web's
 * observes every image and measures each one after it is drawn (a timer and a
 * read of the page's layout per picture: most of Home's first-screen layout
 * callbacks). Here an image is observed only when it uses its layout: an
 * `onLayout`, or the "center" and "repeat" modes that size the picture from it.
 */
const IMAGE_LAYOUT = {
  file: /react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/,
  find: /\bonLayout: handleLayout,/,
  replace:
    'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,',
};

const imageLayoutOnDemand = {
  name: 'image-layout-on-demand',
  setup(build) {
    build.onLoad({ filter: IMAGE_LAYOUT.file }, args => {
      const source = fs.readFileSync(args.path, 'utf8');
      if (!IMAGE_LAYOUT.find.test(source)) {
        return { warnings: [{ text: `No image layout handler to narrow in ${args.path}` }] };
      }
      return { contents: source.replace(IMAGE_LAYOUT.find, IMAGE_LAYOUT.replace), loader: 'js' };
    });
  },
};

/*
 * The app's gql`` documents parsed at build time, by the Babel plugin the
 * phone's build runs (babel.config.js, with its options), in the files that
 * have any; the rest of each file is left to esbuild. A document the plugin
 * can not compile fails the build: one left to parse at start-up would take
 * a compiled fragment's text without the fragments it spreads.
 */
const GQL_TAG = /\bgql`/;

const graphqlDocuments = {
  name: 'graphql-documents',
  setup(build) {
    const babel = require('@babel/core');
    const plugin = require(path.join(root, 'babel.config.js'))
      .overrides.flatMap(override => override.plugins ?? [])
      .find(entry => (Array.isArray(entry) ? entry[0] : entry) === 'babel-plugin-graphql-tag');
    build.onLoad({ filter: /[\\/]src[\\/].*\.tsx?$/ }, async args => {
      const source = await fs.promises.readFile(args.path, 'utf8');
      if (!GQL_TAG.test(source)) {
        return undefined;
      }
      const tsx = args.path.endsWith('.tsx');
      const { code } = await babel.transformAsync(source, {
        filename: args.path,
        babelrc: false,
        configFile: false,
        parserOpts: { plugins: tsx ? ['typescript', 'jsx'] : ['typescript'] },
        plugins: [plugin],
        retainLines: true,
      });
      if (GQL_TAG.test(code)) {
        return {
          errors: [{ text: `A gql document in ${args.path} was left to parse at start-up` }],
        };
      }
      return { contents: code, loader: tsx ? 'tsx' : 'ts' };
    });
  },
};

/*
 * The first file holds Home's path; every other screen of the table in
 * rootScreens.ts comes in a chunk of its own, fetched when it is first drawn.
 * The phone's registration stays synchronous: only this build puts a lazy
 * `load` (sandbox/preview/lazyScreen.tsx) in place of each other row's require.
 */
const FIRST_SCREEN = '@/browse/home/HomeScreen';
const SCREEN_ROW = /load: \(\) => require\('([^']+)'\)\.default/g;

const screensByRoot = {
  name: 'screens-by-root',
  setup(build) {
    build.onLoad({ filter: /[\\/]src[\\/]app[\\/]rootScreens\.ts$/ }, args => {
      const source = fs.readFileSync(args.path, 'utf8');
      let split = 0;
      const contents = source.replace(SCREEN_ROW, (row, specifier) => {
        if (specifier === FIRST_SCREEN) {
          return row;
        }
        split += 1;
        return `load: lazyScreen(() => import('${specifier}'))`;
      });
      if (!split) {
        return { warnings: [{ text: `No screen to split off in ${args.path}` }] };
      }
      const lazyScreen = path.join(previewDir, 'lazyScreen.tsx');
      return {
        contents: `import { lazyScreen } from ${JSON.stringify(lazyScreen)};\n${contents}`,
        loader: 'ts',
      };
    });
  },
};

/**
 * The page bundles' options. `split` puts the screens other than Home in
 * chunks of their own (the preview does); without it the app is one file, as
 * on the phone, which is what the bundle measure compares.
 */
function pageOptions({ dev = false, split = false } = {}) {
  return {
    absWorkingDir: root,
    // The page around the phone, and the phone: the host and the app in a frame of its own.
    entryPoints: { page: path.join(previewDir, 'page.ts'), app: path.join(previewDir, 'main.tsx') },
    outdir,
    bundle: true,
    // Modules, so the screens other than Home come in chunks of their own.
    ...(split
      ? { format: 'esm', splitting: true, chunkNames: 'chunks/[name]-[hash]' }
      : { format: 'iife' }),
    platform: 'browser',
    target: 'es2022',
    sourcemap: dev ? 'linked' : false,
    minify: !dev,
    // Hashed names may be cached for good; the pages name them.
    entryNames: dev ? '[name]' : '[name]-[hash]',
    metafile: true,
    // tsconfig's customConditions would pick react-native sources; the browser wants the built files.
    tsconfigRaw: readTsconfigForBrowser(),
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'default'],
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    alias: {
      'react-native': path.join(previewDir, 'native', 'reactNative.ts'),
      ...nativeAliases(),
    },
    loader: {
      '.js': 'jsx',
      '.ttf': 'file',
      '.otf': 'file',
      '.mp4': 'file',
      '.json': 'json',
    },
    assetNames: 'assets/[name]-[hash]',
    publicPath: '/',
    define: {
      'process.env.NODE_ENV': dev ? '"development"' : '"production"',
      __DEV__: String(dev),
      // Apollo reads the flag off the global object; without it a production build runs its dev checks.
      'globalThis.__DEV__': String(dev),
      global: 'globalThis',
    },
    banner: {
      js: [
        // The engine compiles every function of the file as it streams in, rather than each
        // on its first call: the modules' wrappers and most of what Home runs at start-up.
        ...(split ? ['//# allFunctionsCalledOnLoad'] : []),
        'globalThis.process = globalThis.process || { env: {} };',
      ].join('\n'),
    },
    jsx: 'automatic',
    plugins: [
      imageAssets,
      silencedWarnings,
      imageLayoutOnDemand,
      ...(split ? [screensByRoot] : []),
      graphqlDocuments,
    ],
    logLevel: 'warning',
    logOverride: { 'direct-eval': 'silent', 'commonjs-variable-in-esm': 'silent' },
  };
}

function readTsconfigForBrowser() {
  const tsconfig = JSON.parse(fs.readFileSync(path.join(root, 'tsconfig.json'), 'utf8'));
  const { customConditions: _conditions, ...compilerOptions } = tsconfig.compilerOptions;
  return { compilerOptions: { ...compilerOptions, jsx: 'react-jsx' } };
}

function backendOptions() {
  return {
    absWorkingDir: root,
    entryPoints: [path.join(root, 'sandbox', 'backend', 'index.ts')],
    outfile: path.join(outdir, 'backend.cjs'),
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  };
}

const iconFontDir = path.join(root, 'src', 'ui', 'icons', 'generated');

/*
 * The host's text faces (Avenir Next) are not in a browser: Mulish stands in,
 * an open face of close metrics shipped as a package, drawn 3% smaller so its
 * words are as wide as the host's and text wraps where it would on a phone.
 * Every machine draws the same, a Mac with Avenir Next too.
 */
const STAND_IN_SIZE_ADJUST = '97%';
const textFaces = [
  ['AvenirNext-Regular', 400],
  ['AvenirNext-Medium', 500],
  ['AvenirNext-DemiBold', 600],
  ['AvenirNext-Bold', 700],
];
const standInFaces = path.join(
  path.dirname(require.resolve('@fontsource/mulish/package.json')),
  'files',
);

/**
 * The fonts the host carries: the app's icon font (its family is the file's
 * name, as the host registers it) and the text faces.
 */
function writeFonts() {
  if (!fs.existsSync(iconFontDir) && fs.existsSync(path.join(__dirname, 'buildIconFont.js'))) {
    execFileSync(process.execPath, [path.join(__dirname, 'buildIconFont.js')], {
      stdio: 'inherit',
    });
  }
  const rules = [];
  fs.mkdirSync(path.join(outdir, 'fonts'), { recursive: true });
  const fonts = fs.existsSync(iconFontDir) ? fs.readdirSync(iconFontDir) : [];
  for (const file of fonts.filter(name => /\.(ttf|otf)$/.test(name))) {
    fs.copyFileSync(path.join(iconFontDir, file), path.join(outdir, 'fonts', file));
    const family = file.replace(/\.(ttf|otf)$/, '');
    rules.push(
      `@font-face { font-family: '${family}'; src: url('/fonts/${file}'); font-display: block; }`,
    );
  }
  for (const [family, weight] of textFaces) {
    const file = `mulish-latin-${weight}-normal.woff2`;
    fs.copyFileSync(path.join(standInFaces, file), path.join(outdir, 'fonts', file));
    // Every weight's family is its own, as the host registers them: the app never asks for bold.
    rules.push(
      `@font-face { font-family: '${family}'; src: url('/fonts/${file}') format('woff2'); size-adjust: ${STAND_IN_SIZE_ADJUST}; font-display: block; }`,
    );
  }
  fs.writeFileSync(path.join(outdir, 'fonts.css'), `${rules.join('\n')}\n`);
}

// Text files the server may send compressed; pictures and fonts in woff2 are compressed already.
const COMPRESSIBLE = /\.(js|css|html|map|json|svg|ttf|otf)$/;

/** Stores a Brotli and a gzip copy beside every compressible file of the build. */
function compressOutputs(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      compressOutputs(file);
    } else if (COMPRESSIBLE.test(entry.name)) {
      const data = fs.readFileSync(file);
      fs.writeFileSync(
        `${file}.br`,
        zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }),
      );
      fs.writeFileSync(`${file}.gz`, zlib.gzipSync(data, { level: 9 }));
    }
  }
}

/** The chunks an output imports before it runs, at any depth, as addresses. */
function staticChunks(metafile, output, seen = new Set()) {
  for (const { path: chunk, kind } of metafile.outputs[output]?.imports ?? []) {
    if (kind === 'import-statement' && !seen.has(chunk)) {
      seen.add(chunk);
      staticChunks(metafile, chunk, seen);
    }
  }
  return [...seen].map(chunk => `/${path.relative(outdir, path.resolve(root, chunk))}`);
}

/**
 * The pages, naming the bundles as this build wrote them. Each names the
 * chunks its bundle imports up front, so the browser fetches them at once
 * rather than one level of imports after another.
 */
function writePages(metafile) {
  const bundles = {};
  const preloads = {};
  for (const [output, { entryPoint }] of Object.entries(metafile.outputs)) {
    if (entryPoint && output.endsWith('.js')) {
      const name = path.basename(entryPoint).replace(/\.tsx?$/, '');
      bundles[name] = `/${path.basename(output)}`;
      // And what the entry loads at once by itself (the phone's app, after the host).
      const loadedNext = metafile.outputs[output].imports
        .filter(({ kind }) => kind === 'dynamic-import')
        .flatMap(({ path: chunk }) => [
          `/${path.relative(outdir, path.resolve(root, chunk))}`,
          ...staticChunks(metafile, chunk),
        ]);
      preloads[name] = [...new Set([...staticChunks(metafile, output), ...loadedNext])];
    }
  }
  const names = { '/page.js': 'page', '/app.js': 'main' };
  for (const page of ['index.html', 'phone.html']) {
    const html = fs
      .readFileSync(path.join(previewDir, page), 'utf8')
      .replace(/<script src="(\/(?:page|app)\.js)"><\/script>/g, (whole, file) => {
        const name = names[file];
        const links = (preloads[name] ?? []).map(
          chunk => `<link rel="modulepreload" href="${chunk}" />\n    `,
        );
        return `${links.join('')}<script type="module" src="${bundles[name] ?? file}"></script>`;
      });
    fs.writeFileSync(path.join(outdir, page), html);
  }
}

/** Builds the bundles into sandbox/preview/build; resolves to the output folder. */
async function buildPreview({ dev = false } = {}) {
  fs.rmSync(outdir, { recursive: true, force: true });
  const [page] = await Promise.all([
    esbuild.build(pageOptions({ dev, split: true })),
    esbuild.build(backendOptions()),
  ]);
  writeFonts();
  writePages(page.metafile);
  fs.copyFileSync(path.join(previewDir, 'shell.css'), path.join(outdir, 'shell.css'));
  if (!dev) {
    compressOutputs(outdir);
  }
  return outdir;
}

module.exports = { buildPreview, pageOptions, backendOptions, nativeAliases, outdir };

if (require.main === module) {
  const started = Date.now();
  buildPreview({ dev: process.argv.includes('--dev') })
    .then(dir => console.log(`Preview built in ${Date.now() - started} ms: ${dir}`))
    .catch(error => {
      console.error(error);
      process.exit(1);
    });
}
