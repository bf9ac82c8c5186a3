#!/usr/bin/env node
// Writes tavaro/ui/icon_glyphs.json: the Material Community glyph map cut down to the icons the app can draw,
// and tavaro/ui/icon_font.ttf: the set's font cut down to those glyphs (about 11 KB in place of 1.3 MB).
// The app bundle carries this map in place of the full one of about 7,000 names and this font in place of
// the full one (metro.config.js), and the Icon component's name type is drawn from the map, so a name
// missing here fails the type check.
//
// The names kept: every string literal in the app's sources (tests aside) that names a glyph, and every one
// in the component library's own components (their check marks, chevrons, close and clear buttons and the
// like), which draw through the same icon set. Literals that only look like icon names cost a few bytes.
//
// Usage: node scripts/icon_subset.js            (rewrites both files; run it after using a new icon)
//        node scripts/icon_subset.js --check    (exits 1 when either differs)
const fs = require('fs');
const subsetFont = require('subset-font');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const FULL_MAP = require.resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
  { paths: [ROOT] },
);
const SOURCES = [
  path.join(ROOT, 'tavaro'),
  path.join(path.dirname(require.resolve('react-native-paper/package.json', { paths: [ROOT] })), 'src', 'components'),
];
const FULL_FONT = require.resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  { paths: [ROOT] },
);
const OUTPUT = path.join(ROOT, 'tavaro', 'ui', 'icon_glyphs.json');
const FONT_OUTPUT = path.join(ROOT, 'tavaro', 'ui', 'icon_font.ttf');

function sourceFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!entry.name.startsWith('__')) sourceFiles(file, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(file);
    }
  }
  return out;
}

/** Quoted literals outside comment lines (the library's doc comments are full of example icons). */
function literals(file) {
  const code = fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => !/^\s*(\*|\/\/|\/\*)/.test(line))
    .join('\n');
  return [...code.matchAll(/(['"`])([a-z0-9-]+)\1/g)].map((m) => m[2]);
}

/** The glyph map of the icons the app can draw. */
function glyphMap() {
  const full = JSON.parse(fs.readFileSync(FULL_MAP, 'utf8'));
  const names = new Set();
  for (const dir of SOURCES) {
    for (const file of sourceFiles(dir)) {
      for (const name of literals(file)) if (Object.hasOwn(full, name)) names.add(name);
    }
  }
  const kept = {};
  for (const name of [...names].sort()) kept[name] = full[name];
  return kept;
}

/** The set's font with only the glyphs of `glyphs`, at the same code points. */
function fontFor(glyphs) {
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  return subsetFont(fs.readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
}

(async () => {
  const glyphs = glyphMap();
  const outputs = [
    [OUTPUT, Buffer.from(`${JSON.stringify(glyphs, null, 2)}\n`)],
    [FONT_OUTPUT, await fontFor(glyphs)],
  ];
  if (process.argv.includes('--check')) {
    const stale = outputs.filter(([file, bytes]) => !fs.existsSync(file) || !fs.readFileSync(file).equals(bytes));
    for (const [file] of stale) {
      process.stderr.write(`${path.relative(ROOT, file)} is out of date: run node scripts/icon_subset.js\n`);
    }
    if (stale.length) process.exit(1);
  } else {
    for (const [file, bytes] of outputs) fs.writeFileSync(file, bytes);
  }
})();
