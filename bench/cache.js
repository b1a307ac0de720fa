/*
 * Restoring and writing the persisted GraphQL cache through the app's own
 * persistor (its storage checks included), in production mode, against
 * JSON.parse of the same stored text and JSON.stringify of the same records.
 */
const v8 = require('v8');
const vm = require('vm');
const { performance } = require('perf_hooks');
const { interleaved, ratioResult } = require('./lib');
const { loadModules, answers, filledCache } = require('./cacheData');

const MB = 1024 * 1024;
const SIZES = [1, 5];
const GOALS = { restore: 1.3, write: 1.0 };

// A collection before each sample, so one's garbage is not swept in another's time.
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc');

async function timed(work) {
  collect();
  const started = performance.now();
  await work();
  return performance.now() - started;
}

async function measureSize(modules, answered, megabytes, rounds, log) {
  const { app } = modules;
  const storage = app.memoryStorage;
  const key = app.CACHE_STORAGE_KEY;
  const filled = await filledCache({ app, answered }, megabytes * MB);
  const { text } = filled;
  const records = Object.keys(JSON.parse(text)).length;
  log(`${megabytes} MB: ${(text.length / MB).toFixed(2)} MB stored, ${records} records`);

  // A fresh client at start-up, its persistor restoring what an earlier run stored.
  const restoreApp = async () => {
    await storage.setItem(key, text);
    const { client, persistor } = app.createGraphqlClient();
    persistor.remove();
    const time = await timed(() => persistor.restore());
    const restored = Object.keys(client.cache.extract()).length;
    if (restored !== records) {
      throw new Error(`The restore brought back ${restored} of ${records} records`);
    }
    return time;
  };
  const parse = () => timed(() => JSON.parse(text));

  // The cache of the session that filled it, written when the app goes to the background.
  const writeApp = async () => {
    await storage.removeItem(key);
    const time = await timed(() => filled.persistor.persist());
    const written = await storage.getItem(key);
    if (written === null || written.length < text.length * 0.9) {
      throw new Error(`The write stored ${written?.length ?? 0} of ${text.length} characters`);
    }
    return time;
  };
  const heldRecords = filled.client.cache.extract();
  const stringify = () => timed(() => JSON.stringify(heldRecords));

  // Warm-up, not counted: the first rounds pay for compiling.
  await interleaved(3, { restoreApp, parse, writeApp, stringify });
  const medians = await interleaved(rounds, { restoreApp, parse, writeApp, stringify });
  return [
    ratioResult(
      `restore a ${megabytes} MB GraphQL cache (vs JSON.parse)`,
      medians.restoreApp,
      medians.parse,
      GOALS.restore,
    ),
    ratioResult(
      `write a ${megabytes} MB GraphQL cache (vs JSON.stringify)`,
      medians.writeApp,
      medians.stringify,
      GOALS.write,
    ),
  ];
}

async function run({ quick, log }) {
  const modules = await loadModules();
  const answered = await answers(modules.app, modules.backend);
  const rounds = quick ? 7 : 31;
  const results = [];
  for (const megabytes of SIZES) {
    results.push(...(await measureSize(modules, answered, megabytes, rounds, log)));
  }
  // Restores first, then writes, as the table reads.
  return [
    ...results.filter(r => r.name.startsWith('restore')),
    ...results.filter(r => r.name.startsWith('write')),
  ];
}

module.exports = { title: 'GraphQL cache restore and write', run };
