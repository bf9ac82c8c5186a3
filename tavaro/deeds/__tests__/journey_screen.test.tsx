import { act, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { RamadanService } from '../../calendar/ramadan_service';
import { LanguageService } from '../../i18n/language_service';
import { buildTextTables, fillText } from '../../i18n/text_table';
import { platformFakes } from '../../platform/fakes';
import { gold, palette, white } from '../../ui/theme';
import { DEED_LABELS, type DeedsMap } from '../progress_service';
import { countDone as dayCount, DeedsStore } from '../deeds_store';
import { dayLook, JourneyScreen } from '../journey_screen';

const at = (iso: string) => new Date(iso);

describe('dayLook', () => {
  it.each([
    // first day of the month, opened during it
    ['2026-02-19', '2026-02-19T10:00:00+05:30', 'today'],
    ['2026-02-20', '2026-02-19T10:00:00+05:30', 'future'],
    // before the month
    ['2026-02-19', '2026-02-18T23:59:59+05:30', 'future'],
    // after it has begun
    ['2026-02-19', '2026-02-25T10:00:00+05:30', 'past'],
    ['2026-02-24', '2026-02-25T00:00:00+05:30', 'past'],
    ['2026-02-25', '2026-02-25T00:00:00+05:30', 'today'],
    ['2026-02-26', '2026-02-25T23:59:59+05:30', 'future'],
  ])('%s at %s is %s', (date, now, look) => {
    expect(dayLook(date, at(now))).toBe(look);
  });
});

describe('dayCount', () => {
  const map = (entries: [string, boolean][]): DeedsMap => new Map(entries);
  it.each([
    ['no record', undefined, { done: 0, total: 0 }],
    ['nothing done', map(DEED_LABELS.map((l) => [l, false])), { done: 0, total: 5 }],
    ['two of five', map(DEED_LABELS.map((l, i) => [l, i === 1 || i === 4])), { done: 2, total: 5 }],
    [
      'two with a sixth label',
      map([['Helped a neighbour?', true], ...DEED_LABELS.map((l, i): [string, boolean] => [l, i === 0])]),
      { done: 2, total: 6 },
    ],
  ])('%s', (_name, deeds, expected) => {
    expect(dayCount(deeds)).toEqual(expected);
  });
});

function store(date: string, entries: string[]) {
  platformFakes().preferences.putRaw(`ramadan_progress_${date}`, JSON.stringify(entries));
}

function deferredProgress() {
  let resolve!: (all: Map<string, DeedsMap>) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<Map<string, DeedsMap>>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const spy = jest.spyOn(DeedsStore, 'readAll').mockImplementation(() => promise);
  return { resolve, reject, spy };
}

async function openJourney() {
  await renderScreen(<JourneyScreen />, { placement: 'pushed' });
  await screen.findByText('Day 1');
}

const KEY_OF_21_FEB = 'ramadan_progress_2026-02-21';
const cell = (day: number) => screen.getByTestId(`journey-day-${day}`);
const openMark = (day: number) => screen.getByTestId(`journey-open-${day}`);

beforeEach(async () => {
  RamadanService.resetForTests();
  await RamadanService.loadRamadanTimetable();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('JourneyScreen', () => {
  it('shows the spinner while loading, then a cell for every timetable day, in order', async () => {
    jest.setSystemTime(at('2026-02-25T10:00:00+05:30'));
    const progress = deferredProgress();
    await renderScreen(<JourneyScreen />, { placement: 'pushed' });
    expect(screen.getByTestId('gold-spinner')).toBeOnTheScreen();
    expect(screen.getByText('My Ramadan Journey')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    const dates = RamadanService.getAllDays().map((d) => d.date);
    expect(progress.spy).toHaveBeenCalledWith(dates);
    await act(async () => progress.resolve(new Map()));
    expect(screen.queryByTestId('gold-spinner')).not.toBeOnTheScreen();
    const shown = screen.getAllByText(/^Day \d+$/).map((t) => t.props.children);
    expect(shown).toEqual(RamadanService.getAllDays().map((d) => `Day ${d.day}`));
    // a day missing from the records counts as nothing done
    expect(openMark(30)).toHaveStyle({ borderColor: gold(0.3) });
  });

  it('on the first day of the month highlights Day 1 and gives every other day the gold hollow circle', async () => {
    jest.setSystemTime(at('2026-02-19T10:00:00+05:30'));
    await openJourney();
    expect(cell(1)).toHaveStyle({ backgroundColor: gold(0.2), borderColor: palette.gold, borderWidth: 2 });
    expect(screen.getByText('Day 1')).toHaveStyle({ color: palette.gold });
    for (const { day } of RamadanService.getAllDays()) {
      expect(openMark(day)).toHaveStyle({ borderColor: gold(0.3) });
      if (day > 1) expect(cell(day)).toHaveStyle({ backgroundColor: palette.cardIndigo, borderWidth: 1 });
    }
  });

  it('before the month no cell is highlighted and every day is still ahead', async () => {
    jest.setSystemTime(at('2026-02-18T20:00:00+05:30'));
    await openJourney();
    for (const { day } of RamadanService.getAllDays()) {
      expect(cell(day)).toHaveStyle({ backgroundColor: palette.cardIndigo, borderColor: gold(0.1) });
      expect(openMark(day)).toHaveStyle({ borderColor: gold(0.3) });
    }
  });

  it('on 25 Feb: earlier days are past, Day 7 is today with its count, later days ahead', async () => {
    jest.setSystemTime(at('2026-02-25T10:00:00+05:30'));
    store('2026-02-25', ['Fasted today?:true', 'Prayed all 5 prayers?:false', 'Read Quran?:true']);
    store('2026-02-20', ['Given Sadaqah?:true']);
    await openJourney();
    expect(openMark(1)).toHaveStyle({ borderColor: white(0.24) });
    expect(openMark(6)).toHaveStyle({ borderColor: white(0.24) });
    expect(screen.getByText('Day 6')).toHaveStyle({ color: white(0.7) });
    expect(cell(7)).toHaveStyle({ backgroundColor: gold(0.2), borderWidth: 2 });
    expect(within(cell(7)).getByText('2/5')).toBeOnTheScreen();
    expect(within(cell(7)).getByTestId('icon-star')).toBeOnTheScreen();
    expect(within(cell(2)).getByText('1/5')).toBeOnTheScreen();
    expect(screen.queryByTestId('journey-open-2')).not.toBeOnTheScreen();
    expect(openMark(8)).toHaveStyle({ borderColor: gold(0.3) });
  });

  it('counts a stored sixth label into the total: 2/6', async () => {
    jest.setSystemTime(at('2026-02-25T10:00:00+05:30'));
    store('2026-02-22', ['Fasted today?:true', 'Helped a neighbour?:true']);
    await openJourney();
    expect(within(cell(4)).getByText('2/6')).toBeOnTheScreen();
  });

  it('shows no cells for an empty timetable', async () => {
    // Loading refuses an empty list; put in place directly, it shows the screen's own guard.
    RamadanService.ramadanDays = [];
    jest.setSystemTime(at('2026-02-25T10:00:00+05:30'));
    await renderScreen(<JourneyScreen />, { placement: 'pushed' });
    await act(async () => undefined);
    expect(screen.queryByTestId('gold-spinner')).not.toBeOnTheScreen();
    expect(screen.queryByText(/^Day /)).not.toBeOnTheScreen();
  });

  // Day 2 is 20 Feb, day 3 is 21 Feb.
  it.each([
    ['one record', () => platformFakes().preferences.unreadable.set(KEY_OF_21_FEB, new Error('row too big')), '1/5'],
    ['every record', () => (platformFakes().preferences.failReads = new Error('Database Error')), undefined],
  ])('shows %s that the store will not give as nothing done, the rest as stored', async (_name, refuse, day2) => {
    jest.setSystemTime(at('2026-02-25T10:00:00+05:30'));
    store('2026-02-20', ['Given Sadaqah?:true']);
    store('2026-02-21', ['Fasted today?:true', 'Read Quran?:true']);
    refuse();
    await openJourney();
    expect(openMark(3)).toBeOnTheScreen();
    expect(within(cell(3)).queryByText(/\/5$/)).not.toBeOnTheScreen();
    if (day2) expect(within(cell(2)).getByText(day2)).toBeOnTheScreen();
    else expect(openMark(2)).toBeOnTheScreen();
  });

  it('drops records that arrive after the page closed', async () => {
    jest.setSystemTime(at('2026-02-25T10:00:00+05:30'));
    const progress = deferredProgress();
    const page = await renderScreen(<JourneyScreen />, { placement: 'pushed' });
    await page.unmount();
    const error = jest.spyOn(console, 'error');
    await act(async () => progress.resolve(new Map()));
    expect(error).not.toHaveBeenCalled();
  });
});

describe('what TalkBack reads', () => {
  it('reads each cell as one phrase: its day, "Today" for today only, and its deeds', async () => {
    jest.setSystemTime(at('2026-02-25T10:00:00+05:30'));
    store('2026-02-25', [
      'Fasted today?:true',
      'Prayed all 5 prayers?:true',
      'Read Quran?:true',
      'Given Sadaqah?:false',
    ]);
    store('2026-02-22', ['Fasted today?:true', 'Helped a neighbour?:true', 'Read Quran?:false']);
    store('2026-02-20', ['Given Sadaqah?:false']);
    await openJourney();
    const said = (day: number) => [cell(day).props.accessible, cell(day).props.accessibilityLabel];
    expect(said(7)).toEqual([true, 'Day 7, Today, 3 of 5 deeds']);
    expect(said(4)).toEqual([true, 'Day 4, 2 of 6 deeds']);
    expect(said(2)).toEqual([true, 'Day 2, no deeds done']);
    expect(said(1)).toEqual([true, 'Day 1, no deeds done']);
    expect(said(30)).toEqual([true, 'Day 30, no deeds done']);
    expect(screen.getAllByLabelText(/Today/)).toHaveLength(1);
  });

  it('reads the cells in the language in force, with the words the table has for them', async () => {
    jest.setSystemTime(at('2026-02-25T10:00:00+05:30'));
    LanguageService.instance.currentLanguage = 'mn';
    store('2026-02-25', ['Fasted today?:true']);
    await openJourney();
    const { mn } = buildTextTables();
    expect(cell(7).props.accessibilityLabel).toBe(
      `${mn.day} 7, ${mn.today}, ${fillText(mn.deeds_done, { done: 1, total: 5 })}`,
    );
    expect(cell(8).props.accessibilityLabel).toBe(`${mn.day} 8, ${mn.no_deeds_done}`);
  });

  it('says "Today" on no cell before the month', async () => {
    jest.setSystemTime(at('2026-02-18T20:00:00+05:30'));
    await openJourney();
    expect(screen.queryAllByLabelText(/Today/)).toHaveLength(0);
    expect(cell(1).props.accessibilityLabel).toBe('Day 1, no deeds done');
  });
});
