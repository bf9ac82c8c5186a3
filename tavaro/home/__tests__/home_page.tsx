// The home tab as its tests open it: the page in a navigation stack, the clock set, the fakes ready.
import { act, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import { RamadanService } from '../../calendar/ramadan_service';
import { LanguageService } from '../../i18n/language_service';
import { buildTextTables } from '../../i18n/text_table';
import { schedulePass as runSchedulePass } from '../../alerts/schedule_pass';
import { HomeScreen } from '../home_screen';

/** The schedule pass, mocked by each test file with `jest.mock('../../alerts/schedule_pass', ...)`. */
export const schedulePass = runSchedulePass as jest.MockedFunction<typeof runSchedulePass>;

/** What the mocked pass answers unless a test says otherwise. */
export const PASS_DONE = { permission: { status: 'granted', canAskAgain: true }, scheduled: 42 } as const;

export const MN = buildTextTables().mn;
export const DEEDS = ['Fasted today?', 'Prayed all 5 prayers?', 'Read Quran?', 'Performed Tarawih?', 'Given Sadaqah?'];

export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending store reads and writes settle without moving the clock. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

export async function openHome(time: string) {
  jest.setSystemTime(new Date(time));
  const view = await renderScreen(<HomeScreen />);
  await screen.findByText('Tavaro');
  await settle();
  return view;
}

export function stored(date: string): string[] | undefined {
  const raw = platformFakes().preferences.values.get(`ramadan_progress_${date}`);
  return raw === undefined ? undefined : JSON.parse(raw);
}

export function shownDeeds(): [string, boolean][] {
  const done = screen.queryAllByRole('checkbox', { checked: true });
  return screen
    .getAllByRole('checkbox')
    .map((row) => [within(row).getByText(/.*/).props.children as string, done.includes(row)]);
}

export const countdownText = () =>
  within(screen.getByTestId('countdown-card'))
    .getAllByText(/^\d\d$/)
    .map((n) => n.props.children);
export const currentRow = () =>
  within(screen.getByTestId('prayer-row-current'))
    .getAllByText(/.+/)
    .map((n) => n.props.children);
export const rowTime = (label: string) =>
  within(screen.getByText(label, { exact: true }).parent!.parent!).getAllByText(/\d:\d\d [AP]M/)[0]?.props.children;

/** Fake timers, 25 February 2026 at 10:00, fresh services and a fresh record of passes, for every test. */
export function prepareHomeTests() {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-02-25T10:00:00+05:30'));
    if (jest.isMockFunction(schedulePass)) schedulePass.mockClear();
    LanguageService.resetForTests();
    RamadanService.resetForTests();
    await RamadanService.loadRamadanTimetable();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
