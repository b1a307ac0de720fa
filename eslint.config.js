const reactNative = require('@react-native/eslint-config/flat');
const tseslint = require('typescript-eslint');

// Utility libraries are imported by method, so the bundle carries only what is used.
const wholeLibraries = [
  { name: 'lodash', message: "Import the method: import debounce from 'lodash/debounce'." },
];

// Host modules and native libraries are reached only through their facades.
const facadeOnly = {
  paths: [
    ...wholeLibraries,
    {
      name: 'react-native',
      importNames: ['NativeModules'],
      message: 'Use the host-module facade in src/services/host/.',
    },
    { name: 'react-native-config', message: 'Use @/services/settings.' },
    { name: '@react-native-async-storage/async-storage', message: 'Use @/services/storage.' },
    { name: 'react-native-keychain', message: 'Use @/services/secureStore.' },
    { name: 'react-native-device-info', message: 'Use @/services/device.' },
    { name: '@sentry/react-native', message: 'Use @/services/errorReporting.' },
    { name: 'react-native-appsflyer', message: 'Use @/services/attribution.' },
    { name: 'react-native-permissions', message: 'Use @/services/permissions.' },
    { name: '@dr.pogodin/react-native-fs', message: 'Use @/services/fileSystem.' },
    { name: '@react-native-camera-roll/camera-roll', message: 'Use @/services/cameraRoll.' },
    { name: 'react-native-fbsdk-next', message: 'Use @/services/facebook.' },
    { name: '@react-native-clipboard/clipboard', message: 'Use @/services/clipboard.' },
    { name: 'react-native-inappbrowser-reborn', message: 'Use @/services/inAppBrowser.' },
    { name: '@react-native-community/netinfo', message: 'Use @/services/netInfo.' },
    { name: '@react-native-vector-icons/common', message: 'Use @/ui/native/vectorIcons.' },
    { name: 'react-native-video', message: 'Use @/ui/native/video.' },
    { name: 'lottie-react-native', message: 'Use @/ui/native/lottie.' },
    { name: '@react-native-community/blur', message: 'Use @/ui/native/blur.' },
    { name: 'react-native-linear-gradient', message: 'Use @/ui/native/linearGradient.' },
    { name: 'react-native-svg', message: 'Use @/ui/native/svg.' },
    { name: 'react-native-webview', message: 'Use @/ui/native/webView.' },
    { name: 'react-native-haptic-feedback', message: 'Use @/ui/native/haptics.' },
    { name: 'react-native-gesture-handler', message: 'Use @/ui/native/gestureHandler.' },
  ],
};

// The screens stand side by side: what two of them share lives in a lower layer.
const screens = ['browse', 'creation', 'export'];

// The folders of src/ are layers, top to bottom: an import points down, never up.
const layers = [
  ['app'],
  screens,
  ['ui'],
  ['navigation'],
  ['services'],
  ['state'],
  ['graphql', 'utils'],
];

// What ships never imports the simulated host, the stand-in backend or the test helpers.
const shippedOnly = {
  group: ['@sandbox/**', '@test/**'],
  message: 'Only tests, fixtures and the sandbox may import the sandbox and the test helpers.',
};

// A path out of the file's folder is written with `@/`, the form the layer rules read.
const noParentPaths = {
  group: ['../*'],
  message: "Import from another folder through '@/', as the layer rules read it.",
};

/**
 * The imports a folder's files may not make: the sandbox, the test helpers,
 * every higher layer and, for a screen, the other screens.
 */
function layerPatterns(folder) {
  const higher = layers
    .slice(
      0,
      layers.findIndex(layer => layer.includes(folder)),
    )
    .flat();
  return [
    shippedOnly,
    noParentPaths,
    ...higher.map(above => ({
      group: [`@/${above}/**`],
      message: `src/${folder} sits below src/${above}: move what it needs down, or hand it in from above.`,
    })),
    ...(screens.includes(folder) ? screens.filter(other => other !== folder) : []).map(other => ({
      group: [`@/${other}/**`],
      message: `src/${folder} and src/${other} are both screens: move what they share down (the kit, services or utils).`,
    })),
  ];
}

// Tests drive several layers at once; they are left out for now. Fixtures live in test/.
const notShipped = ['**/*.test.{ts,tsx}'];

/** The rule for `files` of `folder`: its layer's patterns beside the facades' paths. */
const layerRule = (folder, files, { paths = facadeOnly.paths } = {}) => ({
  files,
  ignores: notShipped,
  rules: {
    'no-restricted-imports': ['error', { paths, patterns: layerPatterns(folder) }],
  },
});

const layerRules = [
  ...layers.flat().map(folder => layerRule(folder, [`src/${folder}/**`])),
  // The facades themselves may touch the raw modules.
  layerRule('services', ['src/services/**/*.ts'], { paths: wholeLibraries }),
  layerRule('ui', ['src/ui/native/**/*.ts'], { paths: wholeLibraries }),
];

// This project has no Flow: the React Native config's Flow rules are left out.
const withoutFlow = reactNative.map(config =>
  config.rules
    ? {
        ...config,
        rules: Object.fromEntries(
          Object.entries(config.rules).filter(([name]) => !name.startsWith('ft-flow/')),
        ),
      }
    : config,
);

module.exports = tseslint.config(
  { ignores: ['node_modules/', 'sandbox/preview/build/', 'coverage/', 'src/ui/icons/generated/'] },
  ...withoutFlow,
  ...tseslint.configs.recommended,
  {
    rules: {
      'no-restricted-imports': ['error', facadeOnly],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    // The facades themselves, the simulated host and the test set-up may touch the raw modules.
    files: [
      'src/services/**/*.ts',
      'src/ui/native/**/*.ts',
      'sandbox/**/*.{ts,tsx}',
      'test/**/*.{ts,tsx}',
      'scripts/**',
      'e2e/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': ['error', { paths: wholeLibraries }] },
  },
  ...layerRules,
  {
    files: ['*.config.js', 'scripts/**/*.js', 'sandbox/**/*.js', 'e2e/**/*.js'],
    languageOptions: { globals: require('globals').node },
  },
);
