import { platformFakes } from '../../platform/fakes';
import { DEED_LABELS, ProgressService } from '../progress_service';

const DATE = '2026-02-19';
const KEY = `ramadan_progress_${DATE}`;

function store(list: unknown, key = KEY) {
  platformFakes().preferences.putRaw(key, JSON.stringify(list));
}

const entries = (map: ReadonlyMap<string, boolean>) => Array.from(map.entries());
const allFalse = DEED_LABELS.map((label) => [label, false]);

describe('ProgressService.getDailyProgress', () => {
  it('gives the five deeds undone, in canonical order, for a date without a record', async () => {
    expect(entries(await ProgressService.getDailyProgress(DATE))).toEqual(allFalse);
  });

  it.each([
    ['an empty list', [], allFalse],
    [
      'the five labels in another order (stored order kept)',
      [
        'Given Sadaqah?:true',
        'Read Quran?:false',
        'Fasted today?:true',
        'Performed Tarawih?:false',
        'Prayed all 5 prayers?:true',
      ],
      [
        ['Given Sadaqah?', true],
        ['Read Quran?', false],
        ['Fasted today?', true],
        ['Performed Tarawih?', false],
        ['Prayed all 5 prayers?', true],
      ],
    ],
    [
      'only one entry (missing deeds appended undone)',
      ['Read Quran?:true'],
      [
        ['Read Quran?', true],
        ['Fasted today?', false],
        ['Prayed all 5 prayers?', false],
        ['Performed Tarawih?', false],
        ['Given Sadaqah?', false],
      ],
    ],
    [
      'flags that are not exactly "true"',
      ['Fasted today?:TRUE', 'Read Quran?:', 'Given Sadaqah?:True'],
      [
        ['Fasted today?', false],
        ['Read Quran?', false],
        ['Given Sadaqah?', false],
        ['Prayed all 5 prayers?', false],
        ['Performed Tarawih?', false],
      ],
    ],
    [
      'entries with no colon or with two colons',
      ['Fasted today?', 'Read Quran?:true:x', 'Given Sadaqah?:true'],
      [
        ['Given Sadaqah?', true],
        ['Fasted today?', false],
        ['Prayed all 5 prayers?', false],
        ['Read Quran?', false],
        ['Performed Tarawih?', false],
      ],
    ],
    [
      'a label that is not one of the five, kept ahead of the appended ones',
      ['Fasted today?:true', 'Helped a neighbour?:true'],
      [
        ['Fasted today?', true],
        ['Helped a neighbour?', true],
        ['Prayed all 5 prayers?', false],
        ['Read Quran?', false],
        ['Performed Tarawih?', false],
        ['Given Sadaqah?', false],
      ],
    ],
    ['an entry that is only ":true"', [':true'], [['', true], ...allFalse]],
    [
      'a label given twice (last flag, first position)',
      ['Read Quran?:true', 'Fasted today?:true', 'Read Quran?:false'],
      [
        ['Read Quran?', false],
        ['Fasted today?', true],
        ['Prayed all 5 prayers?', false],
        ['Performed Tarawih?', false],
        ['Given Sadaqah?', false],
      ],
    ],
  ])('reads %s', async (_name, stored, expected) => {
    store(stored);
    expect(entries(await ProgressService.getDailyProgress(DATE))).toEqual(expected);
  });

  it.each([
    [
      'a list with an entry that is not a string',
      '["Fasted today?:true","Read Quran?:true",1]',
      ['Fasted today?', 'Read Quran?'],
    ],
    [
      'a list missing its closing bracket',
      '["Fasted today?:true","Read Quran?:true"',
      ['Fasted today?', 'Read Quran?'],
    ],
    ['a write cut off inside an entry', '["Given Sadaqah?:true","Read Qu', ['Given Sadaqah?']],
    [
      'entries among other JSON',
      '["Fasted today?:true",{"x":1},null,"Performed Tarawih?:true"]',
      ['Fasted today?', 'Performed Tarawih?'],
    ],
    ['one entry stored on its own', '"Read Quran?:true"', ['Read Quran?']],
    [
      'an escaped quote in an entry of a broken list',
      '["Say \\"hi\\"?:true","Read Quran?:true"',
      ['Say "hi"?', 'Read Quran?'],
    ],
    ['a value that is not JSON at all', 'Fasted today?:true', []],
    ['a number', '42', []],
    ['null', 'null', []],
  ])('reads %s entry by entry, keeping every readable one', async (_name, raw, done) => {
    platformFakes().preferences.putRaw(KEY, raw);
    const map = await ProgressService.getDailyProgress(DATE);
    expect(
      Array.from(map)
        .filter(([, flag]) => flag)
        .map(([label]) => label),
    ).toEqual(done);
    for (const label of DEED_LABELS) expect(map.has(label)).toBe(true);
  });

  it('passes a failing read on to the caller', async () => {
    jest.spyOn(platformFakes().preferences, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(ProgressService.getDailyProgress(DATE)).rejects.toThrow('disk gone');
  });
});

describe('ProgressService.saveDailyProgress', () => {
  it('stores one "label:flag" string per entry, in the map order, under the date key', async () => {
    const map = new Map(DEED_LABELS.map((label) => [label, false]));
    map.set('Fasted today?', true);
    map.set('Read Quran?', true);
    await ProgressService.saveDailyProgress(DATE, map);
    expect(JSON.parse(platformFakes().preferences.values.get(KEY) as string)).toEqual([
      'Fasted today?:true',
      'Prayed all 5 prayers?:false',
      'Read Quran?:true',
      'Performed Tarawih?:false',
      'Given Sadaqah?:false',
    ]);
  });

  it('reads back an equal map in the same order', async () => {
    const map = new Map<string, boolean>([
      ['Performed Tarawih?', true],
      ['Fasted today?', false],
      ['Given Sadaqah?', true],
      ['Read Quran?', false],
      ['Prayed all 5 prayers?', true],
    ]);
    await ProgressService.saveDailyProgress(DATE, map);
    expect(entries(await ProgressService.getDailyProgress(DATE))).toEqual(entries(map));
  });

  it('writes a label with a colon, which then cannot be read back', async () => {
    await ProgressService.saveDailyProgress(DATE, new Map([['Odd: label', true]]));
    expect(JSON.parse(platformFakes().preferences.values.get(KEY) as string)).toEqual(['Odd: label:true']);
    expect(entries(await ProgressService.getDailyProgress(DATE))).toEqual(allFalse);
  });

  it('passes a failing write on to the caller', async () => {
    platformFakes().preferences.failWrites = new Error('full');
    await expect(ProgressService.saveDailyProgress(DATE, new Map())).rejects.toThrow('full');
  });
});

describe('ProgressService.getAllProgress', () => {
  it('gives an empty map for no dates', async () => {
    expect((await ProgressService.getAllProgress([])).size).toBe(0);
  });

  it('keys every date in the given order, reading one after another', async () => {
    store(['Fasted today?:true'], 'ramadan_progress_2026-02-20');
    const reads: string[] = [];
    const backend = platformFakes().preferences;
    const getItem = backend.getItem.bind(backend);
    let inFlight = 0;
    jest.spyOn(backend, 'getItem').mockImplementation(async (key) => {
      inFlight += 1;
      expect(inFlight).toBe(1);
      reads.push(key);
      await new Promise((resolve) => setTimeout(resolve, 0));
      inFlight -= 1;
      return getItem(key);
    });
    const all = await ProgressService.getAllProgress(['2026-02-21', '2026-02-20', '2026-02-21']);
    expect(Array.from(all.keys())).toEqual(['2026-02-21', '2026-02-20']);
    expect(reads).toEqual([
      'ramadan_progress_2026-02-21',
      'ramadan_progress_2026-02-20',
      'ramadan_progress_2026-02-21',
    ]);
    expect(all.get('2026-02-20')?.get('Fasted today?')).toBe(true);
    expect(all.get('2026-02-21')?.get('Fasted today?')).toBe(false);
  });
});
