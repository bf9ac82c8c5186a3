import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';
import expected from './fixtures/quran_selected.json';

// Any change to the packaged text, down to one mark, must be a deliberate regeneration: update the pin
// with the file. Read straight from disk, so the pin holds whatever the app's loader does with it.
const bytes = readFileSync(join(__dirname, '../../../assets/quran_selected.json'));
const surahs = JSON.parse(bytes.toString('utf8')) as { number: number; verses: { number: number }[] }[];
// Object keys of whole numbers come back in ascending order, which is the file's order of surahs.
const VERSE_COUNTS = Object.entries(expected.verseCounts).map(([number, count]) => [Number(number), count] as const);

describe('packaged Quran selection', () => {
  it('is byte for byte the pinned file', () => {
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(expected.sha256);
  });

  it('holds exactly the pinned surahs, in order', () => {
    expect(surahs.map((surah) => surah.number)).toEqual(VERSE_COUNTS.map(([number]) => number));
  });

  it.each(VERSE_COUNTS)('surah %i has %i verses, numbered from 1', (number, count) => {
    const surah = surahs.find((s) => s.number === number);
    expect(surah?.verses.map((verse) => verse.number)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });
});
