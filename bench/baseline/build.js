// Exports the blank baseline page with the app's own Expo CLI and packages, into a fresh temporary folder.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.resolve(__dirname, '..', '..');

/** Builds the baseline page and gives the folder that holds its index.html. */
function buildBaseline() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tavaro-baseline-'));
  execFileSync(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', out],
    { cwd: __dirname, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'pipe' },
  );
  return out;
}

module.exports = { buildBaseline };
