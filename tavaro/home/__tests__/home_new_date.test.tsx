import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import { advance, countdownText, openHome, prepareHomeTests, schedulePass } from './home_page';

jest.mock('../../alerts/schedule_pass', () => ({
  schedulePass: jest.fn(() => Promise.resolve({ permission: 'granted', scheduled: 42 })),
}));

prepareHomeTests();

/** The fill of the Timetable's row for today. */
const TIMETABLE_TODAY = '255, 215, 0, 0.15';

describe('with the page left open past midnight', () => {
  it.each([
    [
      'into the second Ashra',
      '2026-02-28T23:59:58',
      ['Day 10 of 30', 'First Ashra Dua (Days 1-10)', '4:21 AM', '5:17 PM'],
      ['Day 11 of 30', 'Second Ashra Dua (Days 11-20)', '4:20 AM', '5:18 PM'],
      ['17', '17', '59'],
    ],
    [
      'from the eve of the month into its first day',
      '2026-02-18T23:59:58',
      ['Preview: Day 1 (Starts Feb 19)', '4:28 AM', '5:12 PM'],
      ['Day 1 of 30', 'First Ashra Dua (Days 1-10)', '4:28 AM', '5:12 PM'],
      ['17', '11', '59'],
    ],
  ])('%s shows the new date: day line, Sehri and Iftar, countdown and dua', async (_n, time, before, after, left) => {
    await openHome(time);
    for (const text of before) expect(screen.getByText(text)).toBeOnTheScreen();
    const passes = schedulePass.mock.calls.length;
    await advance(3000);
    for (const text of after) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(countdownText()).toEqual(left);
    // The week of alerts moves on with the date.
    expect(schedulePass).toHaveBeenCalledTimes(passes + 1);
  });

  it("after the last day says the month has ended, without a countdown or another day's Sehri and Iftar", async () => {
    await openHome('2026-03-20T23:59:58');
    expect(screen.getByText('Day 30 of 30')).toBeOnTheScreen();
    expect(screen.getByText('Sehri Ends')).toBeOnTheScreen();
    await advance(3000);
    expect(screen.getByText('Ramadan 2026 has ended')).toBeOnTheScreen();
    expect(screen.queryByText('Sehri Ends')).not.toBeOnTheScreen();
    expect(screen.queryByText('4:28 AM')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('countdown-card')).not.toBeOnTheScreen();
  });
});

describe('coming back to the foreground', () => {
  it("on another date shows that date's row at once, before any tick, and schedules again", async () => {
    await openHome('2026-02-25T21:00:00');
    const passes = schedulePass.mock.calls.length;
    jest.setSystemTime(new Date('2026-02-27T08:00:00'));
    await act(async () => platformFakes().appState.resume());
    expect(screen.getByText('Day 9 of 30')).toBeOnTheScreen();
    expect(screen.getByText('4:22 AM')).toBeOnTheScreen();
    expect(screen.getByText('5:17 PM')).toBeOnTheScreen();
    expect(countdownText()).toEqual(['09', '17', '00']);
    // Asked for by the foreground and by the new date; the pass folds asks that come while one runs.
    expect(schedulePass).toHaveBeenCalledTimes(passes + 2);
  });

  it('on the same date keeps the page and schedules again', async () => {
    await openHome('2026-02-25T10:00:00');
    const passes = schedulePass.mock.calls.length;
    await act(async () => platformFakes().appState.resume());
    expect(screen.getByText('Day 7 of 30')).toBeOnTheScreen();
    expect(schedulePass).toHaveBeenCalledTimes(passes + 1);
  });

  it('is no longer listened to once the tab is gone', async () => {
    const view = await openHome('2026-02-25T10:00:00');
    expect(platformFakes().appState.listening).toBeGreaterThan(0);
    await view.unmount();
    expect(platformFakes().appState.listening).toBe(0);
  });
});

describe('in the app', () => {
  it('marks the new today on the Timetable after midnight, from the home tab tick', async () => {
    jest.setSystemTime(new Date('2026-02-25T23:59:50'));
    await renderApp();
    await screen.findByText('Powered by');
    await advance(2100);
    await screen.findByText('Day 7 of 30');
    await fireEvent.press(screen.getByRole('tab', { name: 'Timetable' }));
    const marked = () =>
      [7, 8].filter((day) =>
        JSON.stringify(screen.getByTestId(`timetable-row-${day}`).props.style).includes(TIMETABLE_TODAY),
      );
    expect(marked()).toEqual([7]);
    await advance(10_000);
    expect(marked()).toEqual([8]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByText('Day 8 of 30')).toBeOnTheScreen();
  });
});
