import { platformFakes } from '../../platform/fakes';
import { DEED_LABELS, type DeedsMap } from '../progress_service';
import { completionRatio, countDone, DeedsStore, flipDeed, setDeeds } from '../deeds_store';

const KEY = (date: string) => `ramadan_progress_${date}`;
const stored = (date: string) => {
  const raw = platformFakes().preferences.values.get(KEY(date));
  return raw === undefined ? undefined : (JSON.parse(raw) as string[]);
};
const record = (done: readonly string[]): DeedsMap =>
  new Map(DEED_LABELS.map((label) => [label, done.includes(label)]));
const doneOf = (map: DeedsMap) => Array.from(map).flatMap(([label, flag]) => (flag ? [label] : []));

/** Lets the store's reads and writes land. */
async function settle() {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

describe('counting and flipping', () => {
  it.each([
    ['nothing done', record([]), 0, 5, 0],
    ['three of five', record(['Fasted today?', 'Read Quran?', 'Given Sadaqah?']), 3, 5, 0.6],
    ['one of six', new Map([...record(['Read Quran?']), ['Helped a neighbour?', false]]), 1, 6, 1 / 6],
    ['an empty record', new Map(), 0, 0, 0],
  ])('%s', (_name, map, done, total, ratio) => {
    expect(countDone(map)).toEqual({ done, total });
    expect(completionRatio(map)).toBeCloseTo(ratio);
  });

  it('gives a new record and leaves the old one as it was', () => {
    const before = record(['Read Quran?']);
    const after = flipDeed(before, 'Read Quran?');
    expect(after).not.toBe(before);
    expect(doneOf(before)).toEqual(['Read Quran?']);
    expect(doneOf(after)).toEqual([]);
    expect(Array.from(flipDeed(after, 'Visited the sick?').keys()).at(-1)).toBe('Visited the sick?');
    // A label the record lacks counts as undone, so the tap marks it done.
    expect(flipDeed(after, 'Visited the sick?').get('Visited the sick?')).toBe(true);
  });

  it('sets deeds in their places, appending a label the record lacks', () => {
    const before = record(['Read Quran?']);
    const after = setDeeds(
      before,
      new Map([
        ['Fasted today?', true],
        ['Read Quran?', false],
        ['Visited the sick?', true],
      ]),
    );
    expect(Array.from(after)).toEqual([...Array.from(record(['Fasted today?'])), ['Visited the sick?', true]]);
    expect(doneOf(before)).toEqual(['Read Quran?']);
  });
});

describe('DeedsStore', () => {
  it('shows nothing until a record is read, then a new day object on every change', async () => {
    const store = new DeedsStore();
    expect(store.day).toMatchObject({ date: undefined, ratio: 0 });
    expect(store.day.record.size).toBe(0);
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.day));
    await store.load('2026-02-25');
    const first = store.day;
    await store.toggle('2026-02-25', 'Fasted today?');
    expect(store.day).not.toBe(first);
    expect(doneOf(first.record)).toEqual([]);
    expect(store.day).toMatchObject({ date: '2026-02-25', ratio: 0.2 });
    expect(seen).toEqual([first, store.day]);
    expect(stored('2026-02-25')).toEqual(DEED_LABELS.map((d) => `${d}:${d === 'Fasted today?'}`));
  });

  it("applies a tap on another date to that date's record, read first", async () => {
    platformFakes().preferences.putRaw(KEY('2026-02-26'), JSON.stringify(['Read Quran?:true']));
    const store = new DeedsStore();
    await store.load('2026-02-25');
    await store.toggle('2026-02-25', 'Fasted today?');
    await store.toggle('2026-02-26', 'Given Sadaqah?');
    expect(store.day.date).toBe('2026-02-26');
    expect(doneOf(store.day.record)).toEqual(['Read Quran?', 'Given Sadaqah?']);
    expect(stored('2026-02-25')).toContain('Fasted today?:true');
    expect(stored('2026-02-26')).toContain('Read Quran?:true');
  });

  it('follows a new date once a record has been shown, and not before', async () => {
    platformFakes().preferences.putRaw(KEY('2026-02-26'), JSON.stringify(['Read Quran?:true']));
    const store = new DeedsStore();
    store.follow('2026-02-26');
    await settle();
    expect(store.day.date).toBeUndefined();
    await store.load('2026-02-25');
    store.follow('2026-02-26');
    await settle();
    expect(store.day.date).toBe('2026-02-26');
    expect(doneOf(store.day.record)).toEqual(['Read Quran?']);
  });

  it('tells of a refused write once, however many taps shared it, and keeps what the user did', async () => {
    const failures = jest.fn();
    const store = new DeedsStore(failures);
    await store.load('2026-02-25');
    platformFakes().preferences.failWrites = new Error('store full');
    // The first tap's write starts at once; the next two wait and share one write.
    const taps = [
      store.toggle('2026-02-25', 'Fasted today?'),
      store.toggle('2026-02-25', 'Read Quran?'),
      store.toggle('2026-02-25', 'Given Sadaqah?'),
    ];
    await Promise.all(taps);
    expect(failures).toHaveBeenCalledTimes(2);
    expect(doneOf(store.day.record)).toEqual(['Fasted today?', 'Read Quran?', 'Given Sadaqah?']);
    expect(stored('2026-02-25')).toBeUndefined();
    platformFakes().preferences.failWrites = null;
    await store.toggle('2026-02-25', 'Performed Tarawih?');
    expect(failures).toHaveBeenCalledTimes(2);
    expect(stored('2026-02-25')).toEqual(DEED_LABELS.map((d) => `${d}:${d !== 'Prayed all 5 prayers?'}`));
  });

  it('reads many dates only after the saves asked for so far have landed', async () => {
    const backend = platformFakes().preferences;
    let land!: () => void;
    backend.writeDelay = () => new Promise<void>((resolve) => (land = resolve));
    const store = new DeedsStore();
    await store.load('2026-02-25');
    const tap = store.toggle('2026-02-25', 'Read Quran?');
    const all = DeedsStore.readAll(['2026-02-24', '2026-02-25']);
    await settle();
    land();
    await tap;
    expect(doneOf((await all).get('2026-02-25')!)).toEqual(['Read Quran?']);
  });
});

describe('a record the store will not give', () => {
  const TICKED = ['Fasted today?:true', 'Prayed all 5 prayers?:false', 'Read Quran?:true'];
  const refuseReads = (date: string) =>
    platformFakes().preferences.unreadable.set(KEY(date), new Error('Row too big to fit into CursorWindow'));

  it('shows as nothing done, and its load still ends', async () => {
    platformFakes().preferences.putRaw(KEY('2026-02-25'), JSON.stringify(TICKED));
    refuseReads('2026-02-25');
    const store = new DeedsStore();
    await expect(store.load('2026-02-25')).resolves.toBeUndefined();
    expect(store.day).toMatchObject({ date: '2026-02-25', ratio: 0 });
    expect(Array.from(store.day.record)).toEqual(Array.from(record([])));
  });

  it('keeps taps in memory, saving nothing, and lays them over the stored record once it can be read', async () => {
    platformFakes().preferences.putRaw(KEY('2026-02-25'), JSON.stringify(TICKED));
    refuseReads('2026-02-25');
    const failures = jest.fn();
    const store = new DeedsStore(failures);
    await store.load('2026-02-25');
    // Quick taps: the user hears once that they are not saved.
    await Promise.all([
      store.toggle('2026-02-25', 'Given Sadaqah?'),
      store.toggle('2026-02-25', 'Read Quran?'),
      store.toggle('2026-02-25', 'Read Quran?'),
    ]);
    expect(failures).toHaveBeenCalledTimes(1);
    await store.toggle('2026-02-25', 'Performed Tarawih?');
    expect(failures).toHaveBeenCalledTimes(2);
    expect(doneOf(store.day.record)).toEqual(['Performed Tarawih?', 'Given Sadaqah?']);
    expect(platformFakes().preferences.writes).toEqual([]);
    expect(stored('2026-02-25')).toEqual(TICKED);

    platformFakes().preferences.unreadable.clear();
    await store.toggle('2026-02-25', 'Performed Tarawih?');
    // The stored ticks stay; the deeds tapped meanwhile are as the screen showed them, then this tap.
    expect(stored('2026-02-25')).toEqual([
      'Fasted today?:true',
      'Prayed all 5 prayers?:false',
      'Read Quran?:false',
      'Performed Tarawih?:false',
      'Given Sadaqah?:true',
    ]);
    expect(doneOf(store.day.record)).toEqual(['Fasted today?', 'Given Sadaqah?']);
    expect(failures).toHaveBeenCalledTimes(2);
  });

  it("takes a tap on a new date whose record cannot be read on that date's stand-in, writing nothing", async () => {
    const failures = jest.fn();
    const store = new DeedsStore(failures);
    await store.load('2026-02-25');
    await store.toggle('2026-02-25', 'Fasted today?');
    refuseReads('2026-02-26');
    await expect(store.toggle('2026-02-26', 'Read Quran?')).resolves.toBeUndefined();
    expect(store.day.date).toBe('2026-02-26');
    expect(doneOf(store.day.record)).toEqual(['Read Quran?']);
    expect(failures).toHaveBeenCalledTimes(1);
    expect(stored('2026-02-26')).toBeUndefined();
    expect(stored('2026-02-25')).toContain('Fasted today?:true');
  });

  it('drops the taps kept for a date once another date is shown', async () => {
    refuseReads('2026-02-25');
    const store = new DeedsStore();
    await store.load('2026-02-25');
    await store.toggle('2026-02-25', 'Read Quran?');
    platformFakes().preferences.unreadable.clear();
    store.follow('2026-02-26');
    await settle();
    await store.toggle('2026-02-26', 'Fasted today?');
    expect(stored('2026-02-25')).toBeUndefined();
    expect(stored('2026-02-26')).toEqual(DEED_LABELS.map((d) => `${d}:${d === 'Fasted today?'}`));
  });
});
