// The Android JavaScript bundle as Hermes bytecode: exported with the app's Expo CLI into a temporary folder
// (the same command CI runs), then measured, beside the figures recorded in android_previous.json. After a
// change meant to move them, record today's: TAVARO_RECORD=1 node bench/run.js android (and commit the file).
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const ROOT = path.resolve(__dirname, '..');
const PREVIOUS = path.join(__dirname, 'android_previous.json');

function gitCommit() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

async function run() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tavaro-android-'));
  let today;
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
    today = { kib: bytes.length / 1024, gzipKib: zlib.gzipSync(bytes, { level: 9 }).length / 1024 };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
  const previous = fs.existsSync(PREVIOUS) ? JSON.parse(fs.readFileSync(PREVIOUS, 'utf8')) : undefined;
  if (process.env.TAVARO_RECORD) {
    const record = {
      commit: gitCommit(),
      kib: Number(today.kib.toFixed(1)),
      gzipKib: Number(today.gzipKib.toFixed(1)),
    };
    fs.writeFileSync(PREVIOUS, `${JSON.stringify(record, null, 2)}\n`);
  }
  const figures = {
    'Hermes bundle (KiB)': today.kib,
    'Hermes bundle (KiB, gzip -9)': today.gzipKib,
  };
  if (!previous) return { ...figures, 'previous figures': `none recorded (${path.basename(PREVIOUS)})` };
  return {
    ...figures,
    [`previous Hermes bundle (KiB, recorded at ${previous.commit})`]: previous.kib,
    'Hermes bundle change since then (KiB)': today.kib - previous.kib,
    'previous Hermes bundle (KiB, gzip -9)': previous.gzipKib,
    'Hermes bundle change since then (KiB, gzip -9)': today.gzipKib - previous.gzipKib,
  };
}

module.exports = { run };
