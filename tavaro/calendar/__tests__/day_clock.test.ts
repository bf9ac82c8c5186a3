import { RamadanDay } from '../ramadan_service';
import { PrayerService, type LocalPrayerTimes } from '../prayer_service';
import { TickClock } from '../day_clock';

const DAY = new RamadanDay(7, '2026-02-25', '04:41', '17:24');

function timesOn(date: Date): LocalPrayerTimes {
  return PrayerService.getAdjustedTimes(PrayerService.calculatePrayerTimes(date));
}

/** The answers of a clock that has kept nothing: worked out afresh. */
function fresh(day: RamadanDay, times: LocalPrayerTimes, now: Date) {
  const clock = new TickClock();
  return [clock.timeUntilIftar(day, now), clock.currentPrayer(day, times, now)];
}

// The kept answers must be the ones worked out afresh at every moment, whatever way the clock goes.
describe('TickClock', () => {
  it.each([
    ['forwards five seconds at a time across two midnights', '2026-02-25T03:00:00', 5000, (2 * 86_400) / 5],
    ['forwards a minute at a time outside the month', '2026-03-20T00:00:00', 60_000, 3 * 1440],
    ['backwards a minute at a time', '2026-02-26T23:00:00', -60_000, 2 * 1440],
  ])('gives the same countdown and prayer as working them out each time, %s', (_how, start, step, steps) => {
    const clock = new TickClock();
    const times = timesOn(new Date(start));
    const first = new Date(start).getTime();
    const differing: string[] = [];
    for (let i = 0; i < steps; i += 1) {
      const now = new Date(first + i * step);
      const kept = [clock.timeUntilIftar(DAY, now), clock.currentPrayer(DAY, times, now)];
      const afresh = fresh(DAY, times, now);
      if (kept[0] !== afresh[0] || kept[1] !== afresh[1]) differing.push(`${now.toISOString()}: ${kept} / ${afresh}`);
    }
    expect(differing).toEqual([]);
  });

  it('gives the same answers as working them out each time, with the clock jumping both ways', () => {
    const clock = new TickClock();
    const first = new Date('2026-02-25T00:00:00').getTime();
    const times = timesOn(new Date(first));
    const differing: string[] = [];
    // Whole minutes over two days, stepping up to three hours either way in a fixed pseudo-random order,
    // so that the steps land on the boundaries too.
    let seed = 1;
    let minute = 0;
    for (let i = 0; i < 20_000; i += 1) {
      seed = (seed * 48_271) % 2_147_483_647;
      minute = (minute + (seed % 361) - 180 + 2880) % 2880;
      const now = new Date(first + minute * 60_000);
      const kept = [clock.timeUntilIftar(DAY, now), clock.currentPrayer(DAY, times, now)];
      const afresh = fresh(DAY, times, now);
      if (kept[0] !== afresh[0] || kept[1] !== afresh[1]) differing.push(`${now.toISOString()}: ${kept} / ${afresh}`);
    }
    expect(differing).toEqual([]);
  });

  it("holds where a far position's times fall out of order with the timetable's Sehri and Iftar", () => {
    const clock = new TickClock();
    const first = new Date('2026-02-25T00:00:00').getTime();
    // Sydney's Isha comes before Imphal's Iftar on Imphal's clock.
    const times = PrayerService.getAdjustedTimes(
      PrayerService.calculatePrayerTimes(new Date(first), { lat: -33.8688, lng: 151.2093 }),
    );
    expect(times.get('isha')!.getTime()).toBeLessThan(new Date('2026-02-25T17:24:00').getTime());
    const differing: string[] = [];
    for (let minute = 0; minute < 1440; minute += 1) {
      const now = new Date(first + minute * 60_000);
      const kept = clock.currentPrayer(DAY, times, now);
      const afresh = fresh(DAY, times, now)[1];
      if (kept !== afresh) differing.push(`${now.toISOString()}: ${kept} / ${afresh}`);
    }
    expect(differing).toEqual([]);
  });

  it('follows new times and a new row at once', () => {
    const clock = new TickClock();
    const now = new Date('2026-02-25T12:30:00');
    const times = timesOn(now);
    expect(clock.currentPrayer(DAY, times, now)).toBe('Dhuhr');
    const later = new Map(times).set('dhuhr', new Date('2026-02-25T13:00:00'));
    expect(clock.currentPrayer(DAY, later, now)).toBe('Fajr');
    const lateIftar = new RamadanDay(7, '2026-02-25', '04:41', '18:24');
    expect(clock.timeUntilIftar(DAY, now)).toBe((4 * 60 + 54) * 60_000);
    expect(clock.timeUntilIftar(lateIftar, now)).toBe((5 * 60 + 54) * 60_000);
  });
});
