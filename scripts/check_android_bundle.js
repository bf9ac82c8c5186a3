// Checks the module list of an Android export (its source map's `sources`, exported with
// `expo export --platform android --dump-sourcemap`): none of the modules below may be in the Android bundle.
// Whatever enters that one bundle is carried by every start, and runs at once unless it is required lazily.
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

function sourcesOf(exportDir) {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const maps = fs.existsSync(dir) ? fs.readdirSync(dir).filter((file) => file.endsWith('.map')) : [];
  if (maps.length !== 1) {
    throw new Error(`expected one source map in ${dir} (export with --dump-sourcemap), found ${maps.length}`);
  }
  const map = JSON.parse(fs.readFileSync(path.join(dir, maps[0]), 'utf8'));
  return map.sources;
}

if (require.main === module) {
  const exportDir = process.argv[2];
  if (!exportDir) {
    console.error('usage: node scripts/check_android_bundle.js <export dir>');
    process.exit(2);
  }
  const sources = sourcesOf(exportDir);
  const faults = faultsOf(sources);
  if (faults.length) {
    console.error('check_android_bundle: the Android bundle carries modules it must not:');
    for (const fault of faults) console.error(`  ${fault}`);
    process.exit(1);
  }
  console.log(`check_android_bundle: ${sources.length} modules, none of ${FORBIDDEN.length} forbidden kinds`);
}

module.exports = { FORBIDDEN, faultsOf, sourcesOf };
