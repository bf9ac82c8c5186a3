import { RamadanDay, RamadanService } from '../ramadan_service';
import { localDateKey } from '../local_time';
import { platformFakes } from '../../platform/fakes';
const { generateTimetable, render } = require('../../../scripts/generate_timetable');

const row = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({ day: 1, date: '2026-02-19', sehri: '04:28', iftar: '17:12', ...overrides });

/** `length` rows, day n on the n-th date from 19 Feb 2026, each with the members `edit` gives it. */
const month = (length: number, edit: (n: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length }, (_, i) => ({
    day: i + 1,
    date: localDateKey(new Date(2026, 1, 19 + i)),
    sehri: '04:28',
    iftar: '17:12',
    ...edit(i + 1),
  }));

beforeEach(() => RamadanService.resetForTests());

describe('packaged timetable', () => {
  it('is what the generator gives, 30 days from 2026-02-19 to 2026-03-20', async () => {
    await RamadanService.loadRamadanTimetable();
    const days = RamadanService.getAllDays();
    expect(days).toHaveLength(30);
    expect(days[0]).toMatchObject({ day: 1, date: '2026-02-19' });
    expect(days[29]).toMatchObject({ day: 30, date: '2026-03-20' });
    expect(days.map((d) => ({ ...d }))).toEqual(generateTimetable());
    const fs = require('fs');
    const path = require('path');
    expect(fs.readFileSync(path.join(__dirname, '../../../assets/ramadan_2026.json'), 'utf8')).toBe(
      render(generateTimetable()),
    );
  });
});

describe('loading', () => {
  it.each([
    ['a missing file', null, 'Unable to load asset'],
    ['text that is not JSON', '[{"day":1,', ''],
    ['a top-level object', '{"day":1}', 'the timetable must be an array, found an object'],
    ['a null row', '[null]', 'row 1: a timetable row must be an object, found null'],
    ['a row missing "iftar"', '[{"day":1,"date":"2026-02-19","sehri":"04:28"}]', 'row 1: missing member "iftar"'],
    ['"day" as a string', `[${row({ day: '1' })}]`, 'row 1: member "day" must be an integer, found string "1"'],
    [
      '"day" written 1.0',
      `[${row().replace('"day":1', '"day":1.0')}]`,
      'member "day" must be an integer, found number 1.0',
    ],
    ['"day" written 1e0', `[${row().replace('"day":1', '"day":1e0')}]`, 'found number 1e0'],
    ['a null member', `[${row({ sehri: null })}]`, 'member "sehri" must be a string, found null'],
    ['a number for the date', `[${row({ date: 20260219 })}]`, 'member "date" must be a string'],
  ])('fails on %s with the cause in the message', async (_what, text, cause) => {
    if (text === null) platformFakes().files.remove('ramadan_2026.json');
    else platformFakes().files.set('ramadan_2026.json', text);
    const failure = RamadanService.loadRamadanTimetable();
    await expect(failure).rejects.toThrow(/^Failed to load Ramadan timetable: /);
    await expect(RamadanService.loadRamadanTimetable()).rejects.toThrow(cause);
    expect(RamadanService.ramadanDays).toBeUndefined();
  });

  it('keeps the list loaded before when a later load fails', async () => {
    await RamadanService.loadRamadanTimetable();
    const loaded = RamadanService.ramadanDays;
    platformFakes().files.set('ramadan_2026.json', `[${row()}, ${row({ day: '2' })}]`);
    await expect(RamadanService.loadRamadanTimetable()).rejects.toThrow('row 2: ');
    expect(RamadanService.ramadanDays).toBe(loaded);
    expect(RamadanService.getAllDays()).toHaveLength(30);
  });

  it('ignores extra members', async () => {
    platformFakes().files.set('ramadan_2026.json', JSON.stringify(month(30, (n) => (n === 1 ? { note: 'x' } : {}))));
    await RamadanService.loadRamadanTimetable();
    expect(RamadanService.getAllDays()[0]).toEqual({ day: 1, date: '2026-02-19', sehri: '04:28', iftar: '17:12' });
  });
});

describe('checking the rows', () => {
  const rows = (...list: Record<string, unknown>[]) => `[${list.map((r) => row(r)).join(',')}]`;
  const day = (n: number, date: string) => ({ day: n, date });

  it.each([
    ['sehri', '4:30'],
    ['sehri', '04.30'],
    ['iftar', '25:99'],
    ['iftar', '17:60'],
    ['iftar', '24:00'],
    ['sehri', ''],
    ['sehri', '05:45 PM'],
    ['iftar', ' 17:12'],
    ['iftar', '17:12:00'],
    ['sehri', '٠٤:٢٨'],
  ])('refuses %s %j, quoting it', async (member, value) => {
    platformFakes().files.set(
      'ramadan_2026.json',
      rows(day(1, '2026-02-19'), { day: 2, date: '2026-02-20', [member]: value }),
    );
    await expect(RamadanService.loadRamadanTimetable()).rejects.toThrow(
      `Failed to load Ramadan timetable: row 2: member "${member}" must be a 24-hour time written "HH:mm", found ${JSON.stringify(value)}`,
    );
    expect(RamadanService.ramadanDays).toBeUndefined();
  });

  it.each([
    '2026-2-25',
    '2026-02-30',
    '2025-02-29',
    '2026-13-01',
    '2026-00-10',
    '2026-02-00',
    '26-02-25',
    '2026/02/25',
    '',
  ])('refuses the date %j, quoting it', async (date) => {
    platformFakes().files.set('ramadan_2026.json', rows(day(1, date)));
    await expect(RamadanService.loadRamadanTimetable()).rejects.toThrow(
      `Failed to load Ramadan timetable: row 1: member "date" must be a calendar date written "yyyy-MM-dd", found ${JSON.stringify(date)}`,
    );
  });

  it.each([
    [
      'a repeated day number',
      [day(1, '2026-02-19'), day(2, '2026-02-20'), day(2, '2026-02-21')],
      'row 3: day 2 repeats the day of row 2',
    ],
    [
      'a repeated date',
      [day(1, '2026-02-19'), day(2, '2026-02-20'), day(3, '2026-02-20')],
      'row 3: date "2026-02-20" repeats the date of row 2',
    ],
    [
      'a repeated date further back',
      [day(1, '2026-02-19'), day(2, '2026-02-20'), day(3, '2026-02-19')],
      'row 3: date "2026-02-19" repeats the date of row 1',
    ],
    [
      'rows out of date order',
      [day(1, '2026-02-20'), day(2, '2026-02-19')],
      'row 2: date "2026-02-19" comes before "2026-02-20" of row 1: the rows must be in date order',
    ],
  ])('refuses %s', async (_what, list, cause) => {
    platformFakes().files.set('ramadan_2026.json', rows(...list));
    await expect(RamadanService.loadRamadanTimetable()).rejects.toThrow(`Failed to load Ramadan timetable: ${cause}`);
    expect(RamadanService.ramadanDays).toBeUndefined();
  });

  it('accepts the edges: Sehri at 00:00 and Iftar at 23:59', async () => {
    platformFakes().files.set(
      'ramadan_2026.json',
      JSON.stringify(month(30, (n) => (n === 1 ? { sehri: '00:00', iftar: '23:59' } : {}))),
    );
    await RamadanService.loadRamadanTimetable();
    expect(RamadanService.getAllDays()[0]).toMatchObject({ sehri: '00:00', iftar: '23:59' });
  });
});

describe('checking the rows as one month', () => {
  const shift = (days: number) => (n: number) => ({ date: localDateKey(new Date(2026, 1, 19 + n - 1 + days)) });
  it.each<[string, string, string | { days: number; last: string }]>([
    ['30 rows from 19 Feb', JSON.stringify(month(30)), { days: 30, last: '2026-03-20' }],
    ['29 rows, a month of 29 days', JSON.stringify(month(29)), { days: 29, last: '2026-03-19' }],
    ['a byte-order mark before the text', `\uFEFF${JSON.stringify(month(30))}`, { days: 30, last: '2026-03-20' }],
    ['31 rows', JSON.stringify(month(31)), 'row 31: date "2026-03-21" is after the last day of the month, 2026-03-20'],
    [
      'a missing date (28 Feb)',
      JSON.stringify(month(30, (n) => (n >= 10 ? shift(1)(n) : {}))),
      'row 10: date "2026-03-01" does not follow "2026-02-27" of row 9: a date is missing',
    ],
    [
      'the dates of 2025',
      JSON.stringify(month(30, (n) => ({ date: localDateKey(new Date(2025, 1, 19 + n - 1)) }))),
      'row 1: date "2025-02-19" is not the first day of the month, 2026-02-19',
    ],
    [
      'a month starting a day late',
      JSON.stringify(month(29, shift(1))),
      'row 1: date "2026-02-20" is not the first day of the month, 2026-02-19',
    ],
    ['one row', JSON.stringify(month(1)), 'the timetable has 1 row; a month of Ramadan has 29 or 30 days'],
    ['an empty list', '[]', 'the timetable has no rows; a month of Ramadan has 29 or 30 days'],
    [
      'Sehri at 20:00 with Iftar at 05:00',
      JSON.stringify(month(30, (n) => (n === 5 ? { sehri: '20:00', iftar: '05:00' } : {}))),
      'row 5: Sehri "20:00" is not before Iftar "05:00"',
    ],
    [
      'Sehri at the time of Iftar',
      JSON.stringify(month(30, (n) => (n === 30 ? { sehri: '17:12' } : {}))),
      'row 30: Sehri "17:12" is not before Iftar "17:12"',
    ],
    [
      'day numbers 0 to 29',
      JSON.stringify(month(30, (n) => ({ day: n - 1 }))),
      'row 1: day 0 where day 1 belongs: the days are numbered 1, 2, 3... in order',
    ],
    [
      'day numbers skipping one',
      JSON.stringify(month(30, (n) => (n >= 12 ? { day: n + 1 } : {}))),
      'row 12: day 13 where day 12 belongs: the days are numbered 1, 2, 3... in order',
    ],
  ])('%s', async (_what, text, outcome) => {
    platformFakes().files.set('ramadan_2026.json', text);
    if (typeof outcome === 'string') {
      await expect(RamadanService.loadRamadanTimetable()).rejects.toThrow(
        `Failed to load Ramadan timetable: ${outcome}`,
      );
      expect(RamadanService.ramadanDays).toBeUndefined();
    } else {
      await RamadanService.loadRamadanTimetable();
      const days = RamadanService.getAllDays();
      expect(days).toHaveLength(outcome.days);
      expect(days.map((d) => d.day)).toEqual(Array.from({ length: outcome.days }, (_, i) => i + 1));
      expect(days.at(-1)?.date).toBe(outcome.last);
    }
  });
});

describe('lookups', () => {
  it('answer nothing before loading', () => {
    expect(RamadanService.getAllDays()).toEqual([]);
    expect(RamadanService.getRamadanDayByDate(new Date(2026, 1, 19))).toBeUndefined();
  });

  it('find a date by its zero-padded key, first match in file order, ignoring the time of day', async () => {
    // Loading refuses such a list; set as it is, it shows what the lookup itself does.
    RamadanService.ramadanDays = [
      new RamadanDay(1, '2026-3-5', '04:28', '17:12'),
      new RamadanDay(2, '2026-03-05', '04:10', '17:12'),
      new RamadanDay(3, '2026-03-05', '04:11', '17:12'),
      new RamadanDay(4, '2026-02-19', '04:28', '17:12'),
    ];
    expect(localDateKey(new Date(2026, 2, 5))).toBe('2026-03-05');
    expect(RamadanService.getRamadanDayByDate(new Date(2026, 2, 5, 12))?.day).toBe(2);
    expect(RamadanService.getRamadanDayByDate(new Date(2026, 1, 19, 23, 59))?.day).toBe(4);
    expect(RamadanService.getRamadanDayByDate(new Date(2026, 1, 20, 0, 0))).toBeUndefined();
  });

  it.each([
    [new Date(2026, 1, 19, 0, 0), true],
    [new Date(2026, 2, 20, 23, 59), true],
    [new Date(2026, 1, 18, 23, 59), false],
    [new Date(2026, 2, 21, 0, 0), false],
  ])('isRamadan(%s) is %s', (date, expected) => {
    expect(RamadanService.isRamadan(date)).toBe(expected);
  });
});
