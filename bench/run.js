#!/usr/bin/env node
// Runs every bench/*.bench.js (each exports `async run()` giving named figures) and prints the figures.
// Expects a fresh web build in dist/ (npm run bench builds it first).
const fs = require('fs');
const path = require('path');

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
      for (const [name, value] of Object.entries(figures)) {
        process.stdout.write(`  ${name}: ${typeof value === 'number' ? Number(value.toFixed(3)) : value}\n`);
      }
    } catch (error) {
      failed = true;
      process.stdout.write(`  failed: ${error && error.stack ? error.stack : error}\n`);
    }
  }
  process.exit(failed ? 1 : 0);
})();
