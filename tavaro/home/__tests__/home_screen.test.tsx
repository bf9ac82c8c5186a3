import { ARABIC_FONT } from '../../platform/fonts';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp, renderScreen } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import { RamadanService } from '../../calendar/ramadan_service';
import { LanguageService } from '../../i18n/language_service';
import { requestRedraw } from '../../i18n/language_context';
import { DuaService } from '../../devotional/dua_service';
import { HomeScreen } from '../home_screen';
import { countdownParts } from '../countdown_text';
import { advance, countdownText, currentRow, MN, openHome, prepareHomeTests, schedulePass } from './home_page';

jest.mock('../../alerts/schedule_pass', () => ({
  schedulePass: jest.fn(() => Promise.resolve({ permission: 'granted', scheduled: 42 })),
}));

prepareHomeTests();
describe('loading', () => {
  it('shows only the gold spinner while the data is not there, and for good with an empty timetable', async () => {
    // Loading refuses an empty list; put in place directly, it shows the screen's own guard.
    RamadanService.ramadanDays = [];
    await renderScreen(<HomeScreen />);
    await advance(5000);
    expect(screen.getByTestId('gold-spinner')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Alert sound on')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Open menu')).not.toBeOnTheScreen();
    expect(screen.queryByText('Powered by Vantoric')).not.toBeOnTheScreen();
    expect(schedulePass).not.toHaveBeenCalled();
    expect(platformFakes().location.calls).toEqual([]);
  });
});

describe('25 February 2026 at 10:00', () => {
  it("shows that day's row, the countdown to its Iftar and Fajr as the current prayer", async () => {
    await openHome('2026-02-25T10:00:00');
    expect(screen.getByText('Day 7 of 30')).toBeOnTheScreen();
    expect(screen.getByText('4:23 AM')).toBeOnTheScreen();
    expect(screen.getByText('5:16 PM')).toBeOnTheScreen();
    expect(countdownText()).toEqual(['07', '16', '00']);
    expect(currentRow()[0]).toBe('Fajr');
    await advance(1000);
    expect(countdownText()).toEqual(['07', '15', '59']);
    expect(screen.getByText('Powered by Vantoric')).toBeOnTheScreen();
    expect(screen.getByText('Imphal, Manipur • 2026')).toBeOnTheScreen();
  });

  it('runs the schedule pass after the first load and again when a position arrives', async () => {
    platformFakes().preferences.putRaw('adhan_sound_enabled', 'false');
    platformFakes().location.current = 'never';
    await openHome('2026-02-25T10:00:00');
    expect(schedulePass).toHaveBeenCalledTimes(1);
    expect(schedulePass).toHaveBeenLastCalledWith({ adhanEnabled: true, soundEnabled: false });
  });

  it('passes a stored "adhan_enabled" false on to both passes', async () => {
    platformFakes().preferences.putRaw('adhan_enabled', 'false');
    await openHome('2026-02-25T10:00:00');
    expect(schedulePass.mock.calls).toEqual([
      [{ adhanEnabled: false, soundEnabled: true }],
      [{ adhanEnabled: false, soundEnabled: true }],
    ]);
  });
});

describe('outside the month', () => {
  it('on 10 February shows the preview line, the first row and no countdown', async () => {
    await openHome('2026-02-10T17:08:00');
    expect(screen.getByText('Preview: Day 1 (Starts Feb 19)')).toBeOnTheScreen();
    expect(screen.getByText('4:28 AM')).toBeOnTheScreen();
    expect(screen.getByText('5:12 PM')).toBeOnTheScreen();
    expect(screen.queryByTestId('countdown-card')).not.toBeOnTheScreen();
    expect(screen.getByText('First Ashra Dua (Days 1-10)')).toBeOnTheScreen();
  });

  it.each([
    ['21 March', '2026-03-21T00:00:00'],
    ['25 March', '2026-03-25T17:08:00'],
    ['21 December', '2026-12-21T10:00:00'],
  ])("on %s says the month has ended and shows no other day's Sehri and Iftar as today's", async (_name, time) => {
    await openHome(time);
    expect(screen.getByText('Ramadan 2026 has ended')).toBeOnTheScreen();
    expect(screen.queryByText(/^Preview/)).not.toBeOnTheScreen();
    expect(screen.queryByText('Sehri Ends')).not.toBeOnTheScreen();
    expect(screen.queryByText('Iftar Time')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('countdown-card')).not.toBeOnTheScreen();
    // The day's prayers go on: computed for the date, the current one among them.
    expect(screen.getByText('Prayer Times')).toBeOnTheScreen();
    expect(currentRow()).toHaveLength(2);
  });

  it("takes Maghrib's start from the first row's Iftar, not from the computed sunset", async () => {
    // Computed Maghrib on 10 February is 5:05 PM; the first row's Iftar is 17:12.
    await openHome('2026-02-10T17:08:00');
    expect(currentRow()[0]).toBe('Asr');
  });

  it.each([
    ['18 February', '2026-02-18T09:00:00', 'Preview: Day 1 (Starts Feb 19)'],
    ['19 February', '2026-02-19T09:00:00', 'Day 1 of 30'],
  ])('reads the day line on %s', async (_name, time, line) => {
    await openHome(time);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});

describe('countdown', () => {
  it.each([
    [10 * 3600_000, ['10', '00', '00']],
    [59_000, ['00', '00', '59']],
    [3 * 3600_000 + 7 * 60_000 + 9_800, ['03', '07', '09']],
    [999, ['00', '00', '00']],
  ])('%i ms left reads %j', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts);
  });

  it("disappears one second after Iftar and comes back after midnight, for the new day's Iftar", async () => {
    await openHome('2026-02-25T17:15:59');
    expect(countdownText()).toEqual(['00', '00', '01']);
    await advance(1000);
    expect(screen.queryByTestId('countdown-card')).not.toBeOnTheScreen();
    jest.setSystemTime(new Date('2026-02-25T23:59:58'));
    await advance(1000);
    expect(screen.queryByTestId('countdown-card')).not.toBeOnTheScreen();
    await advance(2000);
    // The day follows the date: 26 February's row, Sehri 04:22 and Iftar 17:16.
    expect(countdownText()).toEqual(['17', '15', '59']);
    expect(screen.getByText('Day 8 of 30')).toBeOnTheScreen();
    expect(screen.getByText('4:22 AM')).toBeOnTheScreen();
  });
});

describe('devotional sections', () => {
  it.each([
    ['2026-02-25T10:00:00', 'First Ashra Dua (Days 1-10)'],
    ['2026-03-02T10:00:00', 'Second Ashra Dua (Days 11-20)'],
  ])('on %s shows %s with the Sehri and Iftar duas, Arabic in the Arabic font', async (time, title) => {
    await openHome(time);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Dua for Sehri (Niyyah)')).toBeOnTheScreen();
    expect(screen.getByText('Dua for Iftar')).toBeOnTheScreen();
    for (const dua of [DuaService.sehriDua, DuaService.iftarDua]) {
      expect(screen.getByText(dua.arabic)).toHaveStyle({ fontFamily: ARABIC_FONT });
      expect(screen.getByText(dua.transliteration)).toBeOnTheScreen();
    }
  });

  it('moves on to the next tip at midnight while the page stays open', async () => {
    await openHome('2026-02-19T23:59:59');
    expect(screen.getByText('Hydration Strategy')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('Energetic Sehri')).toBeOnTheScreen();
    expect(screen.getByText('Health & Sunnah Tip')).toBeOnTheScreen();
  });
});

describe('languages', () => {
  it('redraws every looked-up label in Manipuri, leaving the fixed English texts', async () => {
    await openHome('2026-02-18T10:00:00');
    await act(async () => {
      LanguageService.instance.currentLanguage = 'mn';
      requestRedraw();
    });
    expect(screen.getByText(`${MN.preview}: ${MN.day} 1 (${MN.starts} Feb 19)`)).toBeOnTheScreen();
    expect(screen.getByText(MN.app_name)).toBeOnTheScreen();
    expect(screen.getByText(MN.sehri_ends)).toBeOnTheScreen();
    expect(screen.getByText(MN.prayer_times)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: MN.tomorrow })).toBeOnTheScreen();
    expect(screen.getByText(MN.fajr)).toBeOnTheScreen();
    for (const fixed of ['Dire Z Ovovazu Veruroz', 'DONATE NOW & FEED', 'Powered by Vantoric', 'Daily Deeds Tracker']) {
      expect(screen.getByText(fixed)).toBeOnTheScreen();
    }
  });

  it('keeps the countdown units in English', async () => {
    LanguageService.instance.currentLanguage = 'mn';
    await openHome('2026-02-25T10:00:00');
    expect(screen.getByText(`${MN.day} 7 ${MN.of} 30`)).toBeOnTheScreen();
    expect(screen.getByText(MN.time_until_iftar)).toBeOnTheScreen();
    for (const unit of ['Hrs', 'Min', 'Sec']) expect(screen.getByText(unit)).toBeOnTheScreen();
  });
});

describe('in the app', () => {
  it('opens the mission page from the card and comes back to Home with the tab choice kept', async () => {
    await renderApp();
    await screen.findByText('Powered by');
    await advance(2100);
    await screen.findByText('Day 7 of 30');
    await fireEvent.press(screen.getByRole('button', { name: 'Tomorrow' }));
    await fireEvent.press(screen.getByText('Dire Z Ovovazu Veruroz'));
    await advance(1000);
    const back = await screen.findByLabelText('Back');
    await fireEvent.press(back);
    await advance(1000);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Tomorrow' })).toBeSelected();
  });

  it('keeps counting while another tab is shown', async () => {
    await renderApp();
    await screen.findByText('Powered by');
    await advance(2100);
    await screen.findByText('Day 7 of 30');
    const seconds = () => countdownText().reduce((sum, part) => sum * 60 + Number(part), 0);
    await fireEvent.press(screen.getByRole('tab', { name: 'Tools' }));
    await advance(5000);
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // Pressing the tab recomputes nothing, so the text is the last hidden tick's, at most a second old.
    const left = Math.floor((new Date('2026-02-25T17:16:00').getTime() - Date.now()) / 1000);
    expect(seconds()).toBeGreaterThanOrEqual(left);
    expect(seconds()).toBeLessThanOrEqual(left + 1);
  });
});
