#!/usr/bin/env node
// Runs every e2e/*.test.js with node's test runner against the exported build in dist/.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const files = fs
  .readdirSync(__dirname)
  .filter((f) => f.endsWith('.test.js'))
  .map((f) => path.join('e2e', f));
const extra = process.argv.slice(2);
const result = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=4', ...extra, ...(extra.some((a) => a.endsWith('.test.js')) ? [] : files)],
  { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Kolkata' }, cwd: path.join(__dirname, '..') },
);
process.exit(result.status === null ? 1 : result.status);
