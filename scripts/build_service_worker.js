#!/usr/bin/env node
// Writes the web build's service worker (sw.js) into an exported folder with Workbox (workbox-build,
// pinned): it precaches every file the page loads (the scripts, the Quran text's script, fonts, images,
// the manifest and its icons), so that the app starts and runs with the network off after one visit.
//
// The precache's name carries the build (a hash of every precached file), and activation removes the
// caches of other builds. A new worker waits until the page asks it to take over (the update offer's
// Reload posts SKIP_WAITING), so scripts are never swapped under a running page.
//
// Usage: node scripts/build_service_worker.js [dir]    (default: dist)
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const SW_FILE = 'sw.js';
const PRECACHED = ['**/*.{html,js,json,webmanifest,ttf,png,jpg,ico,svg}'];
// Expo's build information and the worker itself are not part of the page.
const LEFT_OUT = ['metadata.json', SW_FILE, '**/*.map'];
// Expo names scripts and assets by their content's hash: such a URL never changes content (the static
// server keeps them for good too).
const HASHED = /[.-][0-9a-f]{20,}(@\dx)?\.\w+$/;
// Workbox leaves out a file past its limit with only a warning; every warning fails the build here, so
// nothing the app loads can be left out of the precache unnoticed.
const LARGEST_FILE = 8 * 1024 * 1024;

function listFiles(dir, base = dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full, base) : [path.relative(base, full).split(path.sep).join('/')];
  });
}

/** A short hash of the build's files (names and contents), the same for the same build. */
function buildId(dir) {
  const hash = crypto.createHash('sha256');
  for (const file of listFiles(dir)
    .filter((f) => f !== SW_FILE && !f.startsWith('workbox-'))
    .sort()) {
    hash
      .update(file)
      .update('\0')
      .update(fs.readFileSync(path.join(dir, file)))
      .update('\0');
  }
  return hash.digest('hex').slice(0, 12);
}

async function main() {
  const dir = path.resolve(process.argv[2] || 'dist');
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir}/index.html is missing: export first`);
  const build = buildId(dir);
  // Loaded only here: the server takes HASHED from this file without Workbox's bundler.
  const { generateSW } = require('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: PRECACHED,
    globIgnores: LEFT_OUT,
    swDest: path.join(dir, SW_FILE),
    cacheId: `tavaro-${build}`,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    dontCacheBustURLsMatching: HASHED,
    // Any address of the app opens the page, as the static server's fallback does.
    navigateFallback: '/index.html',
    directoryIndex: 'index.html',
    ignoreURLParametersMatching: [/.*/],
  });
  if (warnings.length > 0) throw new Error(`workbox: ${warnings.join('; ')}`);
  console.log(
    `build_service_worker: ${SW_FILE} precaches ${count} files (${Math.round(size / 1024)} KB), build ${build}`,
  );
}

module.exports = { HASHED };

if (require.main === module) {
  main().catch((error) => {
    console.error(`build_service_worker: ${error.message}`);
    process.exit(1);
  });
}
