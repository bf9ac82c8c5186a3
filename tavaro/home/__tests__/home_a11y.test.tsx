import { fireEvent, screen, within } from '@testing-library/react-native';
import { platformFakes } from '../../platform/fakes';
import { LanguageService } from '../../i18n/language_service';
import type { TextKey } from '../../i18n/text_table';
import { MIN_TOUCH_SIZE } from '../../ui/tappable';
import { countdownWords } from '../countdown_text';
import { advance, DEEDS, MN, openHome, prepareHomeTests } from './home_page';

jest.mock('../../alerts/schedule_pass', () => ({
  schedulePass: jest.fn(() => Promise.resolve({ permission: 'granted', scheduled: 42 })),
}));

prepareHomeTests();

const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('countdownWords', () => {
  it.each([
    [7 * HOUR + 15 * MINUTE, '7 hours 15 minutes to Iftar'],
    [7 * HOUR + 15 * MINUTE + 59_900, '7 hours 15 minutes to Iftar'],
    [HOUR + MINUTE, '1 hour 1 minute to Iftar'],
    [3 * HOUR, '3 hours to Iftar'],
    [3 * HOUR + 30_000, '3 hours to Iftar'],
    [10 * HOUR, '10 hours to Iftar'],
    [15 * MINUTE + 9_000, '15 minutes to Iftar'],
    [59_999, '59 seconds to Iftar'],
    [1_500, '1 second to Iftar'],
    [400, '0 seconds to Iftar'],
  ])('%d ms left reads "%s"', (ms, words) => {
    expect(countdownWords(ms, LanguageService.t)).toBe(words);
  });

  it('takes its words and their order from the text lookup it is given', () => {
    const texts: Partial<Record<TextKey, string>> = {
      to_iftar: 'Iftar: {time}',
      one_hour: 'one h',
      minutes: '{n} m',
      seconds: '{n} s',
    };
    const t = (key: TextKey) => texts[key] ?? key;
    expect(countdownWords(HOUR + 5 * MINUTE, t)).toBe('Iftar: one h 5 m');
    expect(countdownWords(42_000, t)).toBe('Iftar: 42 s');
  });
});

describe('what TalkBack reads on the home tab', () => {
  it('reads the countdown as one phrase in words, to the minute', async () => {
    await openHome('2026-02-25T10:00:30+05:30');
    const numbers = screen.getByTestId('countdown-numbers');
    expect(numbers).toHaveProp('accessible', true);
    expect(numbers).toHaveAccessibleName('7 hours 15 minutes to Iftar');
    await advance(31_000);
    expect(screen.getByTestId('countdown-numbers')).toHaveAccessibleName('7 hours 14 minutes to Iftar');
  });

  it('says the bell’s new state on each press, and names the bell by it', async () => {
    await openHome('2026-02-25T10:00:00+05:30');
    await fireEvent.press(screen.getByRole('button', { name: 'Alert sound on' }));
    expect(platformFakes().announcements).toEqual(['Alert sound off']);
    await fireEvent.press(screen.getByRole('button', { name: 'Alert sound off' }));
    expect(platformFakes().announcements).toEqual(['Alert sound off', 'Alert sound on']);
  });

  it.each([
    ['en', 'Today', 'Tomorrow'],
    ['mn', MN.today, MN.tomorrow],
  ])(
    'in %s marks the chosen list by the selected state, not a web-only attribute',
    async (language, today, tomorrow) => {
      LanguageService.instance.currentLanguage = language;
      await openHome('2026-02-25T10:00:00+05:30');
      const buttons = () => [
        screen.getByRole('button', { name: today }),
        screen.getByRole('button', { name: tomorrow }),
      ];
      expect(buttons().map((b) => b.props.accessibilityState?.selected)).toEqual([true, false]);
      await fireEvent.press(buttons()[1]!);
      expect(buttons().map((b) => b.props.accessibilityState?.selected)).toEqual([false, true]);
      for (const button of buttons()) expect(button.props['aria-selected']).toBeUndefined();
    },
  );

  it('names the deeds bar and gives its value as the badge reads it', async () => {
    await openHome('2026-02-25T10:00:00+05:30');
    const bar = () => screen.getByRole('progressbar', { name: 'Daily Deeds Tracker' });
    expect(bar()).toHaveAccessibilityValue({ min: 0, max: 100, now: 0, text: '0%' });
    for (const label of DEEDS.slice(0, 3)) await fireEvent.press(screen.getByRole('checkbox', { name: label }));
    expect(bar()).toHaveAccessibilityValue({ min: 0, max: 100, now: 60, text: '60%' });
  });

  it('gives the mission card the role of a button named by its texts', async () => {
    await openHome('2026-02-25T10:00:00+05:30');
    const card = screen.getByRole('button', { name: /Dire Z Ovovazu Veruroz/ });
    expect(within(card).getByText('DONATE NOW & FEED')).toBeOnTheScreen();
  });
});

describe('touch areas', () => {
  // The bell is the component library's icon button, whose box lies outside the pressable part; the
  // browser tests measure it.
  it('are at least 48 dp for the switch and each deed row', async () => {
    await openHome('2026-02-25T10:00:00+05:30');
    for (const name of ['Today', 'Tomorrow']) {
      expect(screen.getByRole('button', { name })).toHaveStyle({
        minHeight: MIN_TOUCH_SIZE,
        minWidth: MIN_TOUCH_SIZE,
      });
    }
    for (const row of screen.getAllByRole('checkbox')) expect(row).toHaveStyle({ minHeight: MIN_TOUCH_SIZE });
  });
});
