import fs from 'fs';
import path from 'path';
import { QuranService, Surah, Verse } from '../quran_service';
import { platformFakes } from '../../platform/fakes';
import { decodeJson, expectArray } from '../../platform/json_decoder';
const { SELECTION, toSurah, render } = require('../../../scripts/generate_quran');

const FILE = 'quran_selected.json';

const verse = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({ number: 1, text: 'قُلۡ', transliteration: 'Qul', translation: 'Say', ...overrides });

const surah = (overrides: Record<string, unknown> = {}, verses: string[] = [verse()]) =>
  JSON.stringify({ number: 112, name: 'Al-Ikhlas', name_arabic: 'الإخلاص', ...overrides }).replace(
    /}$/,
    `,"verses":[${verses.join(',')}]}`,
  );

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const errorLines = () => log.mock.calls.map((args) => String(args[0])).filter((l) => l.startsWith('Error loading'));

describe('packaged selection', () => {
  it('holds the chosen surahs in order, each numbered verse by verse from 1', async () => {
    const surahs = await QuranService.getSelectedSurahs();
    expect(surahs.map((s) => s.number)).toEqual(SELECTION);
    expect(surahs).toHaveLength(29);
    for (const s of surahs) expect(s.verses.map((v) => v.number)).toEqual(s.verses.map((_, i) => i + 1));
    const kahf = surahs[1];
    expect(kahf).toMatchObject({ number: 18, name: 'Al-Kahf', nameArabic: 'الكهف' });
    expect(kahf?.verses).toHaveLength(110);
    expect(surahs.map((s) => s.verses.length).reduce((a, b) => a + b, 0)).toBe(601);
    expect(errorLines()).toEqual([]);
  });

  it('is exactly what the generator writes for its own records', () => {
    const text = fs.readFileSync(path.join(__dirname, '../../../assets', FILE), 'utf8');
    expect(render(JSON.parse(text))).toBe(text);
  });
});

describe('generator', () => {
  const chapter = {
    id: 112,
    name: 'الإخلاص',
    transliteration: 'Al-Ikhlas',
    translation: 'Sincerity',
    type: 'meccan',
    total_verses: 2,
    verses: [
      {
        id: 1,
        text: 'قُلۡ هُوَ ٱللَّهُ أَحَدٌ',
        translation: 'Say, "He is Allah, [who is] One,',
        transliteration: 'Qul huwa Allahu ahadun',
      },
      { id: 2, text: 'ٱللَّهُ ٱلصَّمَدُ', translation: 'Allah, the Eternal Refuge.', transliteration: 'Allahu alssamadu' },
    ],
  };

  it('maps a chapter file to the app keys, texts unchanged, and renders what the app decodes', () => {
    const mapped = toSurah(chapter, 112);
    expect(mapped).toEqual({
      number: 112,
      name: 'Al-Ikhlas',
      name_arabic: 'الإخلاص',
      verses: chapter.verses.map((v) => ({
        number: v.id,
        text: v.text,
        transliteration: v.transliteration,
        translation: v.translation,
      })),
    });
    const decoded = Surah.fromJson(expectArray(decodeJson(render([mapped])), 'the rendered file')[0]!);
    expect(decoded.verses[0]?.translation).toBe('Say, "He is Allah, [who is] One,');
  });

  it.each([
    ['the wrong chapter', { ...chapter, id: 113 }, 'chapter file 112 holds chapter 113'],
    ['verses out of order', { ...chapter, verses: [chapter.verses[1], chapter.verses[0]] }, 'verse 1 is numbered 2'],
    ['a verse list shorter than announced', { ...chapter, total_verses: 3 }, 'says 3 verses but lists 2'],
    [
      'a missing translation',
      { ...chapter, verses: [chapter.verses[0], { ...chapter.verses[1], translation: undefined }] },
      'chapter 112 verse 2 translation',
    ],
  ])('refuses %s', (_what, input, message) => {
    expect(() => toSurah(input, 112)).toThrow(message);
  });
});

describe('loading', () => {
  it.each([
    ['a missing file', null, 'Unable to load asset'],
    ['text that is not JSON', '[{"number":1,', ''],
    ['a top-level object', surah(), 'the selection must be an array, found an object'],
    [
      'a verse number written 1.0',
      `[${surah({}, [verse().replace('"number":1', '"number":1.0')])}]`,
      'entry 1: verse 1: member "number" must be an integer, found number 1.0',
    ],
    [
      'a surah number written 1e2',
      `[${surah().replace('"number":112', '"number":1e2')}]`,
      'entry 1: member "number" must be an integer, found number 1e2',
    ],
    [
      'a verse number past the safe range',
      `[${surah({}, [verse().replace('"number":1', '"number":9007199254740993')])}]`,
      'entry 1: verse 1: member "number" must be an integer, found number 9007199254740993',
    ],
    [
      'a surah without "name_arabic"',
      `[${surah().replace(',"name_arabic":"الإخلاص"', '')}]`,
      'entry 1: missing member "name_arabic"',
    ],
    [
      'a surah without "verses"',
      `[${JSON.stringify({ number: 1, name: 'a', name_arabic: 'b' })}]`,
      'entry 1: missing member "verses"',
    ],
    [
      '"verses" that is not an array',
      `[${JSON.stringify({ number: 1, name: 'a', name_arabic: 'b', verses: {} })}]`,
      'member "verses" must be an array, found an object',
    ],
    [
      'a verse without "translation"',
      `[${surah({}, [verse(), verse({ number: 2, translation: undefined })])}]`,
      'entry 1: verse 2: missing member "translation"',
    ],
    [
      'a null transliteration',
      `[${surah({}, [verse({ transliteration: null })])}]`,
      'member "transliteration" must be a string, found null',
    ],
    ['a number given as a string', `[${surah({ number: '112' })}]`, 'member "number" must be an integer, found string'],
    ['one bad surah after a good one', `[${surah()},${surah({ name: 7 })}]`, 'entry 2: member "name" must be a string'],
  ])('gives an empty list and one log line on %s, and reads the file again next time', async (_what, text, cause) => {
    const files = platformFakes().files;
    if (text === null) files.remove(FILE);
    else files.set(FILE, text);
    const first = await QuranService.getSelectedSurahs();
    expect(first).toEqual([]);
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0]).toMatch(/^Error loading Quran data: /);
    expect(errorLines()[0]).toContain(cause);

    files.set(FILE, `[${surah()}]`);
    const retried = await QuranService.getSelectedSurahs();
    expect(retried.map((s) => s.name)).toEqual(['Al-Ikhlas']);
    expect(first).not.toBe(retried);
  });

  it('ignores extra keys and keeps the file order whatever the numbers', async () => {
    platformFakes().files.set(
      FILE,
      `[${surah({ number: 114, name: 'An-Nas', revelation: 'meccan' }, [
        verse({ id: 9, footnote: { a: 1.5 } }),
      ])},${surah({ number: 1, name: 'Al-Fatihah' }, [])}]`,
    );
    const surahs = await QuranService.getSelectedSurahs();
    expect(surahs).toEqual([
      {
        number: 114,
        name: 'An-Nas',
        nameArabic: 'الإخلاص',
        verses: [{ number: 1, text: 'قُلۡ', transliteration: 'Qul', translation: 'Say' }],
      },
      { number: 1, name: 'Al-Fatihah', nameArabic: 'الإخلاص', verses: [] },
    ]);
    expect(Object.isFrozen(surahs[0])).toBe(true);
    expect(Object.isFrozen(surahs[0]!.verses[0]!)).toBe(true);
  });

  it('caches an empty array like any other result and reads the file only once', async () => {
    const files = platformFakes().files;
    const read = jest.spyOn(files, 'read');
    files.set(FILE, '[]');
    const first = await QuranService.getSelectedSurahs();
    expect(first).toEqual([]);
    files.set(FILE, `[${surah()}]`);
    expect(await QuranService.getSelectedSurahs()).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
    expect(errorLines()).toEqual([]);
  });

  it('lets two early calls both read the file; the list stays equal', async () => {
    const read = jest.spyOn(platformFakes().files, 'read');
    const [a, b] = await Promise.all([QuranService.getSelectedSurahs(), QuranService.getSelectedSurahs()]);
    expect(read).toHaveBeenCalledTimes(2);
    expect(a).toEqual(b);
    expect(await QuranService.getSelectedSurahs()).toBe(b);
  });
});

describe('one surah by its place in the selection', () => {
  const twice = () => `[${surah({ name: 'first' })},${surah({ name: 'second' })}]`;

  it('gives the record at that place, read once through the cache, even where a number stands twice', async () => {
    const files = platformFakes().files;
    const read = jest.spyOn(files, 'read');
    files.set(FILE, twice());
    expect(QuranService.loadedSurah(1)).toBeUndefined();
    const second = await QuranService.getSurah(1);
    expect(second?.name).toBe('second');
    expect((await QuranService.getSurah(0))?.name).toBe('first');
    expect(QuranService.loadedSurah(1)).toBe(second);
    expect((await QuranService.getSelectedSurahs())[1]).toBe(second);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a place past the end', twice(), 2],
    ['a negative place', twice(), -1],
    ['a selection that cannot be loaded', '[{"number":1.0}]', 0],
  ])('gives nothing for %s', async (_what, text, index) => {
    platformFakes().files.set(FILE, text);
    expect(await QuranService.getSurah(index)).toBeUndefined();
    expect(QuranService.loadedSurah(index)).toBeUndefined();
  });
});

describe('records', () => {
  it('build from decoded objects and reject a wrong type', () => {
    expect(Verse.fromJson(decodeJson(verse({ number: 7 })))).toEqual({
      number: 7,
      text: 'قُلۡ',
      transliteration: 'Qul',
      translation: 'Say',
    });
    expect(() => Verse.fromJson(decodeJson('[]'))).toThrow('a verse must be an object, found an array');
    expect(() => Surah.fromJson(decodeJson(surah({ name_arabic: false })))).toThrow(
      'member "name_arabic" must be a string, found boolean false',
    );
  });
});
