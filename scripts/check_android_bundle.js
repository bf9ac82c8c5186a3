#!/usr/bin/env node
// Checks an Android export (`expo export --platform android --dump-sourcemap`) for what has no place in it.
// Whatever enters that one bundle is carried by every start, and runs at once unless it is required lazily.
// Two checks: the module list (the source map's `sources`) names none of the modules below, and the bundle's
// bytes carry none of the web service worker's strings (Hermes bytecode keeps its strings as written), which
// also catches one inlined from a module the list does not name.
//
// Usage: node scripts/check_android_bundle.js <export dir>   (exits non-zero, after listing every fault)
const fs = require('fs');
const path = require('path');

// Each rule: a pattern on the module's path (as the source map lists it, from the project root) and why the
// module has no place in the Android bundle.
const FORBIDDEN = [
  {
    pattern: /^\/node_modules\/react-native-paper\/(src\/index\.tsx|lib\/module\/index\.js)$/,
    why: "Paper's whole index: the app takes each component from its own module (babel.config.js)",
  },
  {
    pattern:
      /^\/node_modules\/react-native-paper\/(src|lib\/module)\/components\/(Appbar|Avatar|Badge|Banner|BottomNavigation|Checkbox|Chip|DataTable|Divider|Drawer|HelperText|List|Menu|ProgressBar|RadioButton|Searchbar|SegmentedButtons|Switch|ToggleButton|Tooltip)\//,
    why: 'a Paper component the app does not draw',
  },
  { pattern: /^\/tavaro\/.*\.web\.[jt]sx?$/, why: 'a web twin: Android takes the module beside it' },
  { pattern: /^\/node_modules\/(react-native-web|react-dom)\//, why: 'the web renderer' },
  { pattern: /^\/public\//, why: "the web page's own files" },
  { pattern: /service[-_]?worker|workbox/i, why: 'service worker code, which only the web build registers' },
];

// Strings only the web twin of app_update writes: the worker's file, the message that lets it take over, the
// browser's API for it, and Workbox's runtime. A device takes its updates from the app store.
const WEB_ONLY_MARKS = ['/sw.js', 'SKIP_WAITING', 'serviceWorker', 'workbox'];

// A linked node_modules is listed by its real path (/../../elsewhere/node_modules/...).
function modulePath(source) {
  return source.replace(/\\/g, '/').replace(/^.*?\/node_modules\//, '/node_modules/');
}

function faultsOf(sources) {
  const faults = [];
  for (const source of sources.map(modulePath)) {
    const rule = FORBIDDEN.find(({ pattern }) => pattern.test(source));
    if (rule) faults.push(`${source}: ${rule.why}`);
  }
  return faults;
}

const androidDir = (exportDir) => path.join(exportDir, '_expo', 'static', 'js', 'android');

function sourcesOf(exportDir) {
  const dir = androidDir(exportDir);
  const maps = fs.existsSync(dir) ? fs.readdirSync(dir).filter((file) => file.endsWith('.map')) : [];
  if (maps.length !== 1) {
    throw new Error(`expected one source map in ${dir} (export with --dump-sourcemap), found ${maps.length}`);
  }
  const map = JSON.parse(fs.readFileSync(path.join(dir, maps[0]), 'utf8'));
  return map.sources;
}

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

if (require.main === module) {
  const exportDir = process.argv[2];
  if (!exportDir) {
    console.error('usage: node scripts/check_android_bundle.js <export dir>');
    process.exit(2);
  }
  const sources = sourcesOf(exportDir);
  const faults = faultsOf(sources);
  const { bundles, faults: marked } = findWebOnly(androidDir(exportDir));
  for (const { file, marks } of marked) {
    faults.push(`${path.relative(exportDir, file)}: carries the web's service worker (${marks.join(', ')})`);
  }
  if (bundles.length === 0) faults.push(`no Android bundle under ${exportDir}`);
  if (faults.length) {
    console.error('check_android_bundle: the Android bundle carries what it must not:');
    for (const fault of faults) console.error(`  ${fault}`);
    process.exit(1);
  }
  console.log(
    `check_android_bundle: ${sources.length} modules, none of ${FORBIDDEN.length} forbidden kinds; ` +
      `${bundles.length} bundle(s) without the web's service worker`,
  );
}

module.exports = { FORBIDDEN, faultsOf, sourcesOf, findWebOnly, WEB_ONLY_MARKS };
