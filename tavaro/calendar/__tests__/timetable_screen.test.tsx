import { act, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import { LanguageService } from '../../i18n/language_service';
import { requestRedraw } from '../../i18n/language_context';
import { RamadanDay, RamadanService } from '../ramadan_service';
import { TimetableScreen, _formatDate } from '../timetable_screen';
import { checkLocalDate } from '../local_date_watch';

const GOLD = '#FFD700';

async function showTimetable(now: Date, language = 'en') {
  jest.useFakeTimers();
  jest.setSystemTime(now);
  LanguageService.resetForTests();
  LanguageService.instance.currentLanguage = language;
  RamadanService.resetForTests();
  await RamadanService.loadRamadanTimetable();
  await renderScreen(<TimetableScreen />, { placement: 'tab' });
}

/** Day numbers of the rows drawn as today's row (gold background). */
function highlightedDays(): number[] {
  return screen
    .queryAllByTestId(/^timetable-row-/)
    .filter((row) => JSON.stringify(row.props.style).includes('255, 215, 0, 0.15'))
    .map((row) => Number(String(row.props.testID).replace('timetable-row-', '')));
}

afterEach(() => jest.useRealTimers());

describe('TimetableScreen', () => {
  it.each([
    ['en', ['Day', 'Date', 'Sehri Ends', 'Iftar Time']],
    ['mn', ['নুমিৎ', 'তারিখ', 'সেহরী লোইবা', 'ইফতার মতম']],
  ])('heads the columns in %s', async (language, texts) => {
    await showTimetable(new Date('2026-02-25T10:00:00+05:30'), language);
    const header = screen.getByTestId('timetable-header');
    expect(
      within(header)
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(texts);
  });

  it('lists every day of the month in order, with the times in the 12-hour form', async () => {
    await showTimetable(new Date('2026-02-25T10:00:00+05:30'), 'mn');
    const rows = screen.getAllByTestId(/^timetable-row-/);
    expect(rows).toHaveLength(30);
    const cells = (n: number) =>
      within(screen.getByTestId(`timetable-row-${n}`))
        .getAllByText(/./)
        .map((c) => c.props.children);
    expect(cells(1)).toEqual(['1', 'Feb 19', '4:28 AM', '5:12 PM']);
    expect(cells(11)).toEqual(['11', 'Mar 1', '4:20 AM', '5:18 PM']);
    expect(cells(30)[1]).toBe('Mar 20');
  });

  it.each([
    ['2026-02-19 00:00', new Date('2026-02-19T00:00:00+05:30'), [1]],
    ['2026-02-25 10:00', new Date('2026-02-25T10:00:00+05:30'), [7]],
    ['2026-03-20 23:59', new Date('2026-03-20T23:59:00+05:30'), [30]],
    ['2026-02-18 23:59', new Date('2026-02-18T23:59:59+05:30'), []],
    ['2026-03-21 00:00', new Date('2026-03-21T00:00:00+05:30'), []],
  ])('on %s marks rows %j', async (_when, now, days) => {
    await showTimetable(now);
    expect(highlightedDays()).toEqual(days);
  });

  it("draws today's row in gold and bold, the others in white", async () => {
    await showTimetable(new Date('2026-02-25T10:00:00+05:30'));
    const today = within(screen.getByTestId('timetable-row-7'));
    expect(today.getByText('7')).toHaveStyle({ color: GOLD, fontWeight: 'bold' });
    expect(today.getByText('Feb 25')).toHaveStyle({ color: GOLD, fontSize: 13 });
    expect(today.getByText('5:16 PM')).toHaveStyle({ color: GOLD, fontWeight: 'bold' });
    const other = within(screen.getByTestId('timetable-row-8'));
    expect(other.getByText('8')).toHaveStyle({ color: '#FFFFFF', fontWeight: 'normal' });
    expect(other.getByText('Feb 26')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.7)' });
  });

  it('marks by day number, shows unreadable dates as they are, and 17:45 as 5:45 PM', async () => {
    // Loading refuses such a date, so the list is put in place directly.
    jest.spyOn(RamadanService, 'loadRamadanTimetable').mockImplementationOnce(async () => {
      RamadanService.ramadanDays = [
        new RamadanDay(1, '2026-02-19', '04:28', '17:45'),
        new RamadanDay(7, '19 Feb', '04:20', '17:16'),
      ];
    });
    await showTimetable(new Date('2026-02-19T12:00:00+05:30'));
    expect(screen.getByText('5:45 PM')).toBeOnTheScreen();
    expect(screen.getByText('19 Feb')).toBeOnTheScreen();
    expect(highlightedDays()).toEqual([1]);
  });

  it('shows the bar and the header with no rows for an empty timetable', async () => {
    // Loading refuses an empty list; put in place directly, it shows the screen's own guard.
    jest.spyOn(RamadanService, 'loadRamadanTimetable').mockImplementationOnce(async () => {
      RamadanService.ramadanDays = [];
    });
    await showTimetable(new Date('2026-02-25T10:00:00+05:30'));
    expect(screen.getByText('Timetable')).toBeOnTheScreen();
    expect(screen.getByText('Iftar Time')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^timetable-row-/)).toHaveLength(0);
  });

  it('follows a language change when the main screen redraws its pages', async () => {
    await showTimetable(new Date('2026-02-25T10:00:00+05:30'));
    expect(screen.getByText('Date')).toBeOnTheScreen();
    LanguageService.instance.currentLanguage = 'mn';
    await act(async () => requestRedraw());
    expect(screen.getByText('তারিখ')).toBeOnTheScreen();
    expect(screen.getByText('মতমশিং')).toBeOnTheScreen();
    expect(within(screen.getByTestId('timetable-row-7')).getByText('5:16 PM')).toBeOnTheScreen();
  });

  it('has the menu button as a tab page', async () => {
    await showTimetable(new Date('2026-02-25T10:00:00+05:30'));
    expect(screen.getByLabelText('Open menu')).toBeOnTheScreen();
  });
});

describe('what TalkBack reads', () => {
  it.each([
    ['en', 'Day 7, Date Feb 25, Sehri Ends 4:23 AM, Iftar Time 5:16 PM, Today', 'Day 8, Date Feb 26'],
    ['mn', 'নুমিৎ 7, তারিখ Feb 25, সেহরী লোইবা 4:23 AM, ইফতার মতম 5:16 PM, ঙসি', 'নুমিৎ 8, তারিখ Feb 26'],
  ])('in %s reads each row as one line under its column headers, and today says so', async (language, today, next) => {
    await showTimetable(new Date('2026-02-25T10:00:00+05:30'), language);
    const row = (day: number) => screen.getByTestId(`timetable-row-${day}`);
    expect(row(7)).toHaveProp('accessible', true);
    expect(row(7)).toHaveAccessibleName(today);
    expect(row(8).props.accessibilityLabel).toMatch(new RegExp(`^${next}, .* 5:16 PM$`));
    expect(screen.getAllByTestId(/^timetable-row-/).filter((r) => r.props['aria-current'] === 'date')).toEqual([
      row(7),
    ]);
  });

  it('marks no row as today outside the month', async () => {
    await showTimetable(new Date('2026-03-21T06:00:00+05:30'));
    const rows = screen.getAllByTestId(/^timetable-row-/);
    expect(rows.filter((r) => /Today$/.test(r.props.accessibilityLabel) || r.props['aria-current'])).toEqual([]);
    expect(rows[29]).toHaveAccessibleName('Day 30, Date Mar 20, Sehri Ends 4:01 AM, Iftar Time 5:27 PM');
  });
});

describe('when the local date changes while the page is open', () => {
  it.each([
    ["on the home tab's tick", () => checkLocalDate()],
    ['when the app comes back to the foreground', () => platformFakes().appState.resume()],
  ])('marks the new today %s', async (_when, notice) => {
    await showTimetable(new Date('2026-02-25T23:59:50+05:30'));
    expect(highlightedDays()).toEqual([7]);
    jest.setSystemTime(new Date('2026-02-26T00:00:05+05:30'));
    await act(async () => notice());
    expect(highlightedDays()).toEqual([8]);
    // Back after the month: no row is today's.
    jest.setSystemTime(new Date('2026-03-21T08:00:00+05:30'));
    await act(async () => notice());
    expect(highlightedDays()).toEqual([]);
  });

  it('stops listening to the foreground once it is gone', async () => {
    await showTimetable(new Date('2026-02-25T10:00:00+05:30'));
    expect(platformFakes().appState.listening).toBe(1);
    await screen.unmount();
    expect(platformFakes().appState.listening).toBe(0);
  });
});

describe('_formatDate', () => {
  it.each([
    ['2026-02-19', 'Feb 19'],
    ['2026-03-05', 'Mar 5'],
    ['2026-03-01', 'Mar 1'],
    ['2026-12-31', 'Dec 31'],
    ['1999-01-007', 'Jan 7'],
    ['2026-00-07', ' 7'],
    ['2026-02-19-extra', 'Feb 19'],
    ['2026-13-01', '2026-13-01'],
    ['2026-02', '2026-02'],
    ['', ''],
    ['19 Feb 2026', '19 Feb 2026'],
    ['2026-Feb-19', '2026-Feb-19'],
    ['2026-02-19T00:00', '2026-02-19T00:00'],
    ['2026-2.5-01', '2026-2.5-01'],
    ['2026--01', '2026--01'],
  ])('%j gives %j', (input, output) => {
    expect(_formatDate(input)).toBe(output);
  });
});
