// Exports the blank baseline page with the app's own Expo CLI and packages, into a fresh temporary folder.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { serve } = require('../../e2e/serve');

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

/** Builds the baseline page and serves it: its url, and close() to stop the server and remove the build. */
async function serveBaseline() {
  const dir = buildBaseline();
  const server = await serve(dir, 0);
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close() {
      server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

module.exports = { serveBaseline };
