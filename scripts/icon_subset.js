#!/usr/bin/env node
// Writes tavaro/ui/icon_glyphs.json: the Material Community glyph map cut down to the icons the app can draw.
// The app bundle carries this map in place of the full one of about 7,000 names (metro.config.js), and the
// Icon component's name type is drawn from it, so a name missing here fails the type check.
//
// The names kept: every string literal in the app's sources (tests aside) that names a glyph, and every one
// in the component library's own components (their check marks, chevrons, close and clear buttons and the
// like), which draw through the same icon set. Literals that only look like icon names cost a few bytes.
//
// Usage: node scripts/icon_subset.js            (rewrites the file; run it after using a new icon)
//        node scripts/icon_subset.js --check    (exits 1 when the file differs)
const fs = require('fs');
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
const OUTPUT = path.join(ROOT, 'tavaro', 'ui', 'icon_glyphs.json');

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

function subset() {
  const full = JSON.parse(fs.readFileSync(FULL_MAP, 'utf8'));
  const names = new Set();
  for (const dir of SOURCES) {
    for (const file of sourceFiles(dir)) {
      for (const name of literals(file)) if (Object.hasOwn(full, name)) names.add(name);
    }
  }
  const kept = {};
  for (const name of [...names].sort()) kept[name] = full[name];
  return `${JSON.stringify(kept, null, 2)}\n`;
}

const text = subset();
if (process.argv.includes('--check')) {
  const current = fs.existsSync(OUTPUT) ? fs.readFileSync(OUTPUT, 'utf8') : '';
  if (current !== text) {
    process.stderr.write(`${path.relative(ROOT, OUTPUT)} is out of date: run node scripts/icon_subset.js\n`);
    process.exit(1);
  }
} else {
  fs.writeFileSync(OUTPUT, text);
}
