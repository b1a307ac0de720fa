/*
 * `npm run bench`: every speed measure of the app, each against a baseline
 * taken in the same run (this machine is shared; only ratios mean anything).
 * Prints a table and writes it to bench/results.json.
 *
 *   node bench/run.js [--quick] [--only <measure file>]
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { closeShared } = require('./lib');

// Each file exports `title` and `run({ quick, log })`, resolving to its results.
const MEASURES = ['cache', 'firstContent', 'layoutCallbacks', 'homeRedraws', 'longLists', 'bundle'];

const RESULTS = path.join(__dirname, 'results.json');

/**
 * Returns the word right after the flag, unchecked. A missing flag gives undefined, and so does a
 * flag that is the last word, so a bare `--only` runs the full set.
 */
function option(name) {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

/**
 * Text and other non-numbers leave through the first branch, so `toFixed` only meets numbers: 1536
 * with unit 'bytes' becomes "1.5 KiB". The trim drops the space left when there is no unit.
 */
const show = (value, unit) =>
  typeof value !== 'number'
    ? String(value)
    : unit === 'ms'
      ? `${value.toFixed(1)} ms`
      : unit === 'bytes'
        ? `${(value / 1024).toFixed(1)} KiB`
        : `${value} ${unit ?? ''}`.trim();

/**
 * For 'ms' and 'bytes' the ratio must be a number and the goal is a multiple of the baseline;
 * other units print both bare. A null goal or verdict becomes a dash.
 */
function table(results) {
  const rows = results.map(r => [
    r.name,
    show(r.figure, r.unit),
    show(r.baseline, r.unit),
    r.unit === 'ms' || r.unit === 'bytes' ? `${r.ratio.toFixed(2)}×` : String(r.ratio),
    r.goal === null ? '—' : r.unit === 'ms' || r.unit === 'bytes' ? `≤ ${r.goal}×` : `≤ ${r.goal}`,
    r.met === null ? '—' : r.met ? 'yes' : 'no',
  ]);
  const header = ['measure', 'figure', 'baseline', 'ratio', 'goal', 'met'];
  // Cells must already be strings here, since widths come from their length.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map(row => row[i].length)));
  const line = row => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map(w => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}

async function main() {
  const quick = process.argv.includes('--quick');
  const only = option('--only');
  // Names match exactly, so a misspelt one leaves an empty list and stops the run before anything
  // is measured.
  const chosen = only ? MEASURES.filter(name => name === only) : MEASURES;
  if (!chosen.length) {
    throw new Error(`No measure "${only}"; there are ${MEASURES.join(', ')}.`);
  }
  const log = message => console.log(`  ${message}`);
  const results = [];
  try {
    for (const name of chosen) {
      const measure = require(`./${name}`);
      console.log(`${measure.title}…`);
      // Awaited one at a time, so measures do not compete with each other for the machine.
      results.push(...(await measure.run({ quick, log })));
    }
  } finally {
    // Runs after a failed measure too; the error then carries on to the catch below, and
    // results.json keeps its previous content.
    await closeShared();
  }
  console.log(`\n${os.cpus().length} cores, ${quick ? 'quick run' : 'full run'}\n`);
  console.log(table(results));
  fs.writeFileSync(
    RESULTS,
    `${JSON.stringify(
      results.map(({ name, figure, baseline, ratio, goal, met }) => ({
        name,
        figure,
        baseline,
        ratio,
        goal,
        met,
      })),
      null,
      2,
    )}\n`,
  );
  console.log(`\nWritten to ${path.relative(process.cwd(), RESULTS)}`);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
