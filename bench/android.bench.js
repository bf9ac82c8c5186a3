// The Android JavaScript bundle as Hermes bytecode: exported with the app's Expo CLI into a temporary folder
// (the same command CI runs), then measured.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const ROOT = path.resolve(__dirname, '..');

async function run() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tavaro-android-'));
  try {
    execFileSync(
      process.execPath,
      [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'android', '--output-dir', out],
      { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: 'pipe' },
    );
    const dir = path.join(out, '_expo', 'static', 'js', 'android');
    const bundles = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc'));
    if (bundles.length !== 1) throw new Error(`expected one Hermes bundle, found ${bundles.join(', ') || 'none'}`);
    const bytes = fs.readFileSync(path.join(dir, bundles[0]));
    return {
      'Hermes bundle (KiB)': bytes.length / 1024,
      'Hermes bundle (KiB, gzip -9)': zlib.gzipSync(bytes, { level: 9 }).length / 1024,
    };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

module.exports = { run };
