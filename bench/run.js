#!/usr/bin/env node
// Runs every bench/*.bench.js (each exports `async run()` giving named figures) and prints the figures.
// A figure is a number, a text, or { value, goal: { min, max } } (either bound or both) for one that has a
// goal, printed beside it; `blank`, if given, is the blank Expo page's figure in the same run, printed after it.
// Expects a fresh web build in dist/ (npm run bench builds it first).
const fs = require('fs');
const path = require('path');

const number = (value) => (typeof value === 'number' ? Number(value.toFixed(3)) : value);

function show(figure) {
  if (figure === null || typeof figure !== 'object') return number(figure);
  const { value, goal, blank } = figure;
  const beside = blank === undefined ? '' : `   [blank Expo page: ${number(blank)}]`;
  if (!goal) return `${number(value)}${beside}`;
  const bounds = [goal.min !== undefined && `≥ ${goal.min}`, goal.max !== undefined && `≤ ${goal.max}`];
  const met = !(value < goal.min) && !(value > goal.max);
  return `${number(value)}   (goal ${bounds.filter(Boolean).join(' and ')}: ${met ? 'met' : 'NOT MET'})${beside}`;
}

(async () => {
  const only = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.js'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  let failed = false;
  for (const file of files) {
    process.stdout.write(`\n== ${file}\n`);
    try {
      const figures = await require(path.join(__dirname, file)).run();
      for (const [name, figure] of Object.entries(figures)) process.stdout.write(`  ${name}: ${show(figure)}\n`);
    } catch (error) {
      failed = true;
      process.stdout.write(`  failed: ${error && error.stack ? error.stack : error}\n`);
    }
  }
  process.exit(failed ? 1 : 0);
})();
