/*
 * What every measure shares: medians over interleaved rounds, one preview
 * server and one headless Chromium for the whole run.
 */
const { chromium } = require('playwright-core');
const { startPreview } = require('../scripts/startPreview');
const { findChromium, CHROMIUM_ARGS } = require('../e2e/harness');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs `rounds` rounds of every function in `contenders` (name → async () =>
 * number), one of each per round, so a machine that slows down slows all of
 * them alike; resolves to each name's median.
 */
async function interleaved(rounds, contenders) {
  const samples = Object.fromEntries(Object.keys(contenders).map(name => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    // Who goes first alternates, so warming up favours nobody.
    const names = Object.keys(contenders);
    const order = round % 2 ? names.reverse() : names;
    for (const name of order) {
      samples[name].push(await contenders[name]());
    }
  }
  return Object.fromEntries(Object.entries(samples).map(([name, s]) => [name, median(s)]));
}

/**
 * A figure against its baseline: `figure / baseline`, met when at most `goal`;
 * a `goal` of null is a figure shown for comparison only (met is then null).
 */
function ratioResult(name, figure, baseline, goal, unit = 'ms') {
  const ratio = figure / baseline;
  return { name, figure, baseline, ratio, goal, met: goal === null ? null : ratio <= goal, unit };
}

/** A count against the count it is taken from: the ratio is the count itself. */
function countResult(name, count, outOf, goal, unit = 'cards') {
  return { name, figure: count, baseline: outOf, ratio: count, goal, met: count <= goal, unit };
}

// Home's cards by the test id of their outermost host element.
const CARD_KINDS = {
  guide: 'guide-card-',
  category: 'category-card-',
  product: 'product-card-',
  creator: 'creator-card-',
};

const shared = { preview: null, browser: null };

/** The production preview, built and started once per run. */
async function preview() {
  if (!shared.preview) {
    shared.preview = await startPreview({ port: 0, build: true });
  }
  return shared.preview;
}

/** One headless Chromium per run. */
async function browser() {
  if (!shared.browser) {
    shared.browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  }
  return shared.browser;
}

async function closeShared() {
  await shared.browser?.close();
  await shared.preview?.close();
  shared.browser = null;
  shared.preview = null;
}

module.exports = {
  CARD_KINDS,
  median,
  interleaved,
  ratioResult,
  countResult,
  preview,
  browser,
  closeShared,
};
