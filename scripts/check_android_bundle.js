#!/usr/bin/env node
// Checks that the Android export (expo export --platform android) carries nothing of the web build's
// service worker: its registration lives in platform/app_update_source.web.ts, which Metro leaves out of
// the device bundle, and a device takes its updates from the app store. Hermes bytecode keeps its
// strings as written, so the marks below are found in it as in plain JavaScript.
//
// Usage: node scripts/check_android_bundle.js <export dir>
const fs = require('fs');
const path = require('path');

// Strings only the web twin writes: the worker's file, the message that lets it take over, the browser's
// API for it, and Workbox's runtime.
const WEB_ONLY_MARKS = ['/sw.js', 'SKIP_WAITING', 'serviceWorker', 'workbox'];

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The bundles under `dir` (Hermes .hbc or .js), each with the web-only marks it carries. */
function findWebOnly(dir) {
  const bundles = filesUnder(dir).filter((file) => /\.(hbc|js)$/.test(file));
  return {
    bundles,
    faults: bundles
      .map((file) => {
        const bytes = fs.readFileSync(file);
        return { file, marks: WEB_ONLY_MARKS.filter((mark) => bytes.includes(mark)) };
      })
      .filter(({ marks }) => marks.length > 0),
  };
}

module.exports = { findWebOnly, WEB_ONLY_MARKS };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/check_android_bundle.js <export dir>');
    process.exit(2);
  }
  const { bundles, faults } = findWebOnly(path.join(dir, '_expo', 'static', 'js', 'android'));
  if (bundles.length === 0) {
    console.error(`check_android_bundle: no Android bundle under ${dir}`);
    process.exit(1);
  }
  for (const { file, marks } of faults) {
    console.error(
      `check_android_bundle: ${path.relative(dir, file)} carries the web's service worker: ${marks.join(', ')}`,
    );
  }
  if (faults.length > 0) process.exit(1);
  console.log(`check_android_bundle: ${bundles.length} bundle(s), none carries the web's service worker`);
}
