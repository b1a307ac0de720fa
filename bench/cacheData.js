/*
 * The cache measure's data and code: the app's GraphQL client bundled for node
 * in production mode (storage in memory), and a cache filled the way the
 * screens fill it: the stand-in backend answers the screens' own queries for a
 * signed-in person browsing every tab, and the answers are written again and
 * again under distinct ids until the stored cache reaches the wanted size.
 */
const path = require('path');
const esbuild = require('esbuild');
const { ApolloServer } = require('@apollo/server');
const { pageOptions, backendOptions: previewBackendOptions } = require('../scripts/buildPreview');

const root = path.resolve(__dirname, '..');
const outdir = path.join(root, 'node_modules', '.cache', 'bench-cache');

/** The app's modules as the preview's release build has them (Apollo's and React's production code), for node. */
function appOptions() {
  const preview = pageOptions();
  // Pictures, fonts and videos are never read here.
  const unread = Object.fromEntries(
    ['.png', '.jpg', '.gif', '.ttf', '.otf', '.mp4'].map(ending => [ending, 'empty']),
  );
  return {
    ...preview,
    entryPoints: [path.join(__dirname, 'cacheApp.ts')],
    outdir: undefined,
    entryNames: undefined,
    outfile: path.join(outdir, 'app.cjs'),
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    metafile: false,
    plugins: [],
    alias: {
      ...preview.alias,
      '@react-native-async-storage/async-storage': path.join(__dirname, 'cacheStorage.ts'),
    },
    loader: { ...preview.loader, ...unread },
  };
}

const backendOptions = () => ({
  ...previewBackendOptions(),
  entryPoints: [path.join(__dirname, 'cacheBackend.ts')],
  outfile: path.join(outdir, 'backend.cjs'),
});

/** Bundles and loads the app's client modules and the stand-in backend. */
async function loadModules() {
  await Promise.all([esbuild.build(appOptions()), esbuild.build(backendOptions())]);
  // Apollo reads this at load time; a release build has it false.
  globalThis.__DEV__ = false;
  const load = file => {
    delete require.cache[require.resolve(file)];
    return require(file);
  };
  return {
    app: load(path.join(outdir, 'app.cjs')),
    backend: load(path.join(outdir, 'backend.cjs')),
  };
}

const range = (count, step = 1, from = 0) =>
  Array.from({ length: count }, (_, index) => from + index * step);

/** What a signed-in person's session asks for: every tab, a few pages deep, as the screens ask. */
function session(app) {
  const categoryIds = range(8, 1, 1).map(String);
  const slugs = ['food', 'beauty', 'home-and-garden', 'crafts', 'tech', 'travel'];
  return [
    ...range(2, 4).map(offset => [app.homeScreenQuery, { limit: 4, offset }]),
    ...range(2, 8, 8).map(offset => [app.collectionScreenQuery, { id: 'col-1', limit: 8, offset }]),
    [app.categoriesQuery, {}],
    ...categoryIds.flatMap(categoryId => [
      [app.categoryInfoQuery, { categoryId }],
      [app.categoryCollectionsQuery, { categoryId, limit: 8, offset: 0 }],
      [
        app.categoryGuidesFeedQuery,
        { categoryId, categorySlug: '', queryById: true, queryBySlug: false, limit: 10, offset: 0 },
      ],
    ]),
    ...slugs.map(categorySlug => [
      app.categoryGuidesFeedQuery,
      { categoryId: '', categorySlug, queryById: false, queryBySlug: true, limit: 10, offset: 0 },
    ]),
    ...['p1', 'p2', 'p7'].map(personId => [
      app.profileViewQuery,
      { personId, username: '', byId: true, byUsername: false },
    ]),
    [app.guideExportScreenQl, { guideId: 'gx1' }],
    ...range(2, 10).map(offset => [app.notificationsScreenQuery, { limit: 10, offset }]),
    [app.savedWendlowsQuery, { limit: 20, offset: 0 }],
    [app.viewsHistoryQuery, { limit: 20, offset: 0 }],
    ...['flour', 'glue'].map(name => [app.resourcePageGuidesQuery, { name, limit: 10, offset: 0 }]),
  ];
}

/** The stand-in backend's answers to one session, as Ada (signed in). */
async function answers(app, backend) {
  const server = new ApolloServer({ typeDefs: backend.typeDefs, resolvers: backend.resolvers });
  await server.start();
  const state = new backend.BackendState();
  const person = state.personByToken('Bearer token-ada');
  const answered = [];
  try {
    for (const [query, variables] of session(app)) {
      const response = await server.executeOperation(
        { query: app.addTypenameToDocument(query), variables },
        { contextValue: { state, person, authorization: 'Bearer token-ada' } },
      );
      const { data, errors } = response.body.singleResult;
      // A record the stand-in does not have would store nothing but a null.
      if (errors?.length || !data || Object.values(data).some(value => value == null)) {
        const name = query.definitions[0].name?.value;
        throw new Error(`${name} was not answered: ${errors?.[0]?.message ?? 'no data'}`);
      }
      answered.push({ query, variables, data });
    }
  } finally {
    await server.stop();
  }
  return answered;
}

// Variables that name a record (a guide, a person, a category...).
const NAMING = /(^id|Id|Slug|^username|^name)$/;

/**
 * The answer as a later session gets it: other records (every id made
 * distinct), under the same variables unless these name a record. A list
 * without such a name (the Home pages, the notifications) is answered anew,
 * as it is each time its screen starts, and takes the place of the earlier one.
 */
function copyOf({ query, variables, data }, copy) {
  const rename = value => {
    if (Array.isArray(value)) {
      return value.map(rename);
    }
    if (value && typeof value === 'object') {
      const renamed = {};
      for (const [key, entry] of Object.entries(value)) {
        renamed[key] = key === 'id' && entry != null ? `${entry}-${copy}` : rename(entry);
      }
      return renamed;
    }
    return value;
  };
  const renamedVariables = Object.fromEntries(
    Object.entries(variables).map(([key, value]) => [
      key,
      NAMING.test(key) && value !== '' ? `${value}-${copy}` : value,
    ]),
  );
  return { query, variables: renamedVariables, data: rename(data) };
}

/**
 * A cache of the app's own kind holding at least `bytes` of stored text: one
 * session's answers, then copies under distinct ids. Resolves to the client,
 * its persistor and the text the persistor stored.
 */
async function filledCache({ app, answered }, bytes) {
  const { client, persistor } = app.createGraphqlClient();
  // Only the measure writes; the app's background trigger stays out of the way.
  persistor.remove();
  const write = ({ query, variables, data }) => client.cache.writeQuery({ query, variables, data });
  answered.forEach(write);
  const size = () => JSON.stringify(client.cache.extract()).length;
  const addCopy = copy => answered.forEach(answer => write(copyOf(answer, copy)));
  const first = size();
  addCopy(1);
  const perCopy = size() - first;
  // Stringifying 5 MB at every copy is dear: copies are added by their known size, then checked.
  let copies = 1;
  for (let stored = first + perCopy; stored < bytes; stored = size()) {
    const more = Math.max(1, Math.ceil((bytes - stored) / perCopy));
    for (let n = 0; n < more; n += 1) {
      copies += 1;
      addCopy(copies);
    }
  }
  await persistor.persist();
  const text = await app.memoryStorage.getItem(app.CACHE_STORAGE_KEY);
  return { client, persistor, text };
}

module.exports = { loadModules, answers, filledCache, copyOf };
