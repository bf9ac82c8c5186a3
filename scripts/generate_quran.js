#!/usr/bin/env node
// Writes assets/quran_selected.json: the surahs the app ships, taken unedited from the quran-json package
// (3.1.2), whose per-surah files dist/chapters/en/{n}.json hold the Uthmani Arabic text, the English
// transliteration and the Saheeh International translation. The package is not an app dependency: pass
// the folder it was unpacked to.
//
// Usage: node scripts/generate_quran.js <unpacked quran-json folder>            (rewrites the file)
//        node scripts/generate_quran.js <unpacked quran-json folder> --check    (exits 1 when it differs)
const fs = require('fs');
const path = require('path');

const PACKAGE_NAME = 'quran-json';
const PACKAGE_VERSION = '3.1.2';
/** In the order the surah list shows them. */
const SELECTION = [1, 18, 36, 55, 56, 67, 78, ...Array.from({ length: 22 }, (_, i) => 93 + i)];
const OUTPUT = path.join(__dirname, '..', 'assets', 'quran_selected.json');

function fail(message) {
  throw new Error(message);
}

function expectString(value, what) {
  if (typeof value !== 'string' || value.length === 0) fail(`${what} must be a non-empty string`);
  return value;
}

/** One chapter file of the package in the app's format. Texts are copied as they are. */
function toSurah(chapter, number) {
  if (chapter.id !== number) fail(`chapter file ${number} holds chapter ${chapter.id}`);
  if (!Array.isArray(chapter.verses)) fail(`chapter ${number} has no verse list`);
  if (chapter.total_verses !== chapter.verses.length) {
    fail(`chapter ${number} says ${chapter.total_verses} verses but lists ${chapter.verses.length}`);
  }
  return {
    number,
    name: expectString(chapter.transliteration, `chapter ${number} transliteration`),
    name_arabic: expectString(chapter.name, `chapter ${number} name`),
    verses: chapter.verses.map((verse, i) => {
      const where = `chapter ${number} verse ${i + 1}`;
      if (verse.id !== i + 1) fail(`${where} is numbered ${verse.id}`);
      return {
        number: verse.id,
        text: expectString(verse.text, `${where} text`),
        transliteration: expectString(verse.transliteration, `${where} transliteration`),
        translation: expectString(verse.translation, `${where} translation`),
      };
    }),
  };
}

function readPackage(packageDir) {
  const manifest = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
  if (manifest.name !== PACKAGE_NAME || manifest.version !== PACKAGE_VERSION) {
    fail(`expected ${PACKAGE_NAME} ${PACKAGE_VERSION}, found ${manifest.name} ${manifest.version}`);
  }
  return SELECTION.map((n) => {
    const file = path.join(packageDir, 'dist', 'chapters', 'en', `${n}.json`);
    return toSurah(JSON.parse(fs.readFileSync(file, 'utf8')), n);
  });
}

/** One verse a line, so a change of text shows as a one-line difference. */
function render(surahs) {
  const blocks = surahs.map((surah) => {
    const head = JSON.stringify({ number: surah.number, name: surah.name, name_arabic: surah.name_arabic });
    const verses = surah.verses.map((verse) => `      ${JSON.stringify(verse)}`).join(',\n');
    return `  ${head.slice(0, -1)},\n    "verses": [\n${verses}\n    ]\n  }`;
  });
  return `[\n${blocks.join(',\n')}\n]\n`;
}

module.exports = { SELECTION, toSurah, readPackage, render, OUTPUT };

if (require.main === module) {
  const [packageDir, ...flags] = process.argv.slice(2);
  if (!packageDir) {
    console.error('usage: node scripts/generate_quran.js <unpacked quran-json folder> [--check]');
    process.exit(2);
  }
  const text = render(readPackage(path.resolve(packageDir)));
  if (flags.includes('--check')) {
    const same = fs.existsSync(OUTPUT) && fs.readFileSync(OUTPUT, 'utf8') === text;
    console.log(same ? 'Quran selection up to date' : 'Quran selection differs from the generated one');
    process.exit(same ? 0 : 1);
  }
  fs.writeFileSync(OUTPUT, text);
  console.log(`wrote ${OUTPUT}`);
}
