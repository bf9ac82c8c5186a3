import { fireEvent, screen } from '@testing-library/react-native';
import { platformFakes } from '../../platform/fakes';
import type { DevicePosition } from '../../platform/location';
import { PRAYER_KEYS, PrayerService, type PrayerTimeResult } from '../../calendar/prayer_service';
import { advance, currentRow, openHome, prepareHomeTests, rowTime, schedulePass } from './home_page';

jest.mock('../../alerts/schedule_pass', () => ({
  schedulePass: jest.fn(() => Promise.resolve({ permission: 'granted', scheduled: 42 })),
}));

prepareHomeTests();

describe('current prayer', () => {
  it('stays right the next morning with the page left open past midnight', async () => {
    await openHome('2026-02-25T23:59:58');
    expect(currentRow()[0]).toBe('Isha');
    await advance(3000);
    jest.setSystemTime(new Date('2026-02-26T09:00:00'));
    await advance(1000);
    expect(currentRow()[0]).toBe('Fajr');
    jest.setSystemTime(new Date('2026-02-26T15:00:00'));
    await advance(1000);
    expect(currentRow()[0]).toBe('Asr');
  });

  it('highlights Dhuhr at 12:30 in both lists', async () => {
    await openHome('2026-02-25T12:30:00');
    expect(currentRow()[0]).toBe('Dhuhr');
    await fireEvent.press(screen.getByRole('button', { name: 'Tomorrow' }));
    expect(screen.getByRole('button', { name: 'Tomorrow' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Today' })).not.toBeSelected();
    expect(currentRow()[0]).toBe('Dhuhr');
    expect(screen.getAllByTestId('prayer-row-current')).toHaveLength(1);
  });
});

describe('position', () => {
  it.each([
    [24.817, 93.9368, 'Your Location (24.8, 93.9)'],
    [-33.8688, 151.2093, 'Your Location (-33.9, 151.2)'],
    [40.7128, -74.006, 'Your Location (40.7, -74.0)'],
  ])('%d, %d gives the label %s', async (latitude, longitude, label) => {
    platformFakes().location.current = { latitude, longitude };
    await openHome('2026-02-25T10:00:00');
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(schedulePass).toHaveBeenCalledTimes(2);
  });

  it("shows today's times for the position and tomorrow's for the configured place", async () => {
    platformFakes().location.current = { latitude: -33.8688, longitude: 151.2093 };
    await openHome('2026-02-25T10:00:00');
    const sydney = PrayerService.getAdjustedTimes(
      PrayerService.calculatePrayerTimes(new Date(), { lat: -33.8688, lng: 151.2093 }),
    );
    expect(rowTime('Fajr')).toBe(PrayerService.formatTime(sydney.get('fajr')!));
    expect(rowTime('Isha')).toBe(PrayerService.formatTime(sydney.get('isha')!));
    await fireEvent.press(screen.getByRole('button', { name: 'Tomorrow' }));
    const imphal = PrayerService.getAdjustedTimes(PrayerService.calculatePrayerTimes(new Date('2026-02-26T10:00:00')));
    for (const key of PRAYER_KEYS) {
      expect(rowTime(key.charAt(0).toUpperCase() + key.slice(1))).toBe(PrayerService.formatTime(imphal.get(key)!));
    }
  });

  it.each([
    [
      'permission refused',
      () => Object.assign(platformFakes().location, { permission: 'denied', requestAnswer: 'denied' }),
    ],
    ['location switched off', () => Object.assign(platformFakes().location, { enabled: false })],
    [
      'a failing permission check',
      () => Object.assign(platformFakes().location, { failPermissionCheck: new Error('busy') }),
    ],
    ['a fix at NaN, NaN', () => (platformFakes().location.current = { latitude: NaN, longitude: NaN })],
    [
      'a fix at null, null',
      () => (platformFakes().location.current = { latitude: null, longitude: null } as unknown as DevicePosition),
    ],
    ['a fix at Infinity', () => (platformFakes().location.current = { latitude: Infinity, longitude: -Infinity })],
  ])('keeps Imphal with %s', async (_name, arrange) => {
    arrange();
    await openHome('2026-02-25T10:00:00');
    await advance(4000);
    expect(screen.getByText('Imphal, Manipur')).toBeOnTheScreen();
    expect(screen.queryByText(/^Your Location/)).not.toBeOnTheScreen();
    expect(rowTime('Fajr')).toBe('4:25 AM');
    expect(rowTime('Isha')).toBe('6:26 PM');
    expect(schedulePass).toHaveBeenCalledTimes(1);
  });
});

/** Today's times with some prayers given no time, as where the sun never gets that high or that low. */
function withoutTimes(...keys: ('asr' | 'isha')[]) {
  const calculate = PrayerService.getPrayerTimesForDate.bind(PrayerService);
  return jest.spyOn(PrayerService, 'getPrayerTimesForDate').mockImplementation((date, position, zone) => {
    const result = calculate(date, position, zone);
    const missing = Object.fromEntries(keys.map((key) => [key, null]));
    return Object.assign(Object.create(Object.getPrototypeOf(result)), result, missing) as PrayerTimeResult;
  });
}

describe('a prayer without a time that day', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads "—" and is never the current prayer: the one before it runs on', async () => {
    withoutTimes('isha');
    await openHome('2026-02-25T21:00:00');
    expect(rowTime('Maghrib')).toBe('5:14 PM');
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(currentRow()[0]).toBe('Maghrib');
  });

  it('with neither Asr nor Isha, Dhuhr runs until the Iftar and Maghrib after it', async () => {
    withoutTimes('asr', 'isha');
    await openHome('2026-02-25T16:00:00');
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(currentRow()[0]).toBe('Dhuhr');
    jest.setSystemTime(new Date('2026-02-25T23:00:00'));
    await advance(1000);
    expect(currentRow()[0]).toBe('Maghrib');
  });
});

describe('the tomorrow list', () => {
  it("is the next calendar date's, and moves on at midnight", async () => {
    await openHome('2026-02-25T23:59:58');
    await fireEvent.press(screen.getByRole('button', { name: 'Tomorrow' }));
    const timesOf = (date: Date) =>
      PRAYER_KEYS.map((key) =>
        PrayerService.formatTime(PrayerService.getAdjustedTimes(PrayerService.calculatePrayerTimes(date)).get(key)!),
      );
    const shown = () => PRAYER_KEYS.map((key) => rowTime(key[0]!.toUpperCase() + key.slice(1)));
    expect(shown()).toEqual(timesOf(new Date('2026-02-26T12:00:00')));
    await advance(3000);
    expect(shown()).toEqual(timesOf(new Date('2026-02-27T12:00:00')));
  });
});
