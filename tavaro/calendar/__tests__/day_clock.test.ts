import { RamadanDay } from '../ramadan_service';
import { PrayerService, type LocalPrayerTimes, type PrayerStarts } from '../prayer_service';
import { TickClock, type DayStarts } from '../day_clock';
import { timetableMoment } from '../local_time';

const DAY = new RamadanDay(7, '2026-02-25', '04:41', '17:24');
const DAY_MS = 86_400_000;

function timesOn(date: Date): LocalPrayerTimes {
  return PrayerService.getAdjustedTimes(PrayerService.calculatePrayerTimes(date));
}

/** The row's Sehri and Iftar with the computed Dhuhr, Asr and Isha; the day before a day earlier. */
function startsOf(day: RamadanDay, times: LocalPrayerTimes): DayStarts {
  const today: PrayerStarts = [
    timetableMoment(day.date, day.sehri)!,
    times.get('dhuhr')!,
    times.get('asr')!,
    timetableMoment(day.date, day.iftar)!,
    times.get('isha')!,
  ];
  const dayEarlier = (moment: Date | null) => moment && new Date(moment.getTime() - DAY_MS);
  return { today, before: today.map(dayEarlier) as unknown as PrayerStarts };
}

/** The answers of a clock that has kept nothing: worked out afresh. */
function fresh(day: RamadanDay, starts: DayStarts, now: Date) {
  const clock = new TickClock();
  return [clock.timeUntilIftar(day, now), clock.currentPrayer(starts, now)];
}

// The kept answers must be the ones worked out afresh at every moment, whatever way the clock goes.
describe('TickClock', () => {
  it.each([
    ['forwards five seconds at a time across two midnights', '2026-02-25T03:00:00', 5000, (2 * 86_400) / 5],
    ['forwards a minute at a time outside the month', '2026-03-20T00:00:00', 60_000, 3 * 1440],
    ['backwards a minute at a time', '2026-02-26T23:00:00', -60_000, 2 * 1440],
  ])('gives the same countdown and prayer as working them out each time, %s', (_how, start, step, steps) => {
    const clock = new TickClock();
    const times = startsOf(DAY, timesOn(new Date(start)));
    const first = new Date(start).getTime();
    const differing: string[] = [];
    for (let i = 0; i < steps; i += 1) {
      const now = new Date(first + i * step);
      const kept = [clock.timeUntilIftar(DAY, now), clock.currentPrayer(times, now)];
      const afresh = fresh(DAY, times, now);
      if (kept[0] !== afresh[0] || kept[1] !== afresh[1]) differing.push(`${now.toISOString()}: ${kept} / ${afresh}`);
    }
    expect(differing).toEqual([]);
  });

  it('gives the same answers as working them out each time, with the clock jumping both ways', () => {
    const clock = new TickClock();
    const first = new Date('2026-02-25T00:00:00').getTime();
    const times = startsOf(DAY, timesOn(new Date(first)));
    const differing: string[] = [];
    // Whole minutes over two days, stepping up to three hours either way in a fixed pseudo-random order,
    // so that the steps land on the boundaries too.
    let seed = 1;
    let minute = 0;
    for (let i = 0; i < 20_000; i += 1) {
      seed = (seed * 48_271) % 2_147_483_647;
      minute = (minute + (seed % 361) - 180 + 2880) % 2880;
      const now = new Date(first + minute * 60_000);
      const kept = [clock.timeUntilIftar(DAY, now), clock.currentPrayer(times, now)];
      const afresh = fresh(DAY, times, now);
      if (kept[0] !== afresh[0] || kept[1] !== afresh[1]) differing.push(`${now.toISOString()}: ${kept} / ${afresh}`);
    }
    expect(differing).toEqual([]);
  });

  it("holds where a far position's times fall out of order with the timetable's Sehri and Iftar", () => {
    const clock = new TickClock();
    const first = new Date('2026-02-25T00:00:00').getTime();
    // Sydney's Isha comes before Imphal's Iftar on Imphal's clock.
    const sydney = PrayerService.getAdjustedTimes(
      PrayerService.calculatePrayerTimes(new Date(first), { lat: -33.8688, lng: 151.2093 }),
    );
    expect(sydney.get('isha')!.getTime()).toBeLessThan(new Date('2026-02-25T17:24:00').getTime());
    const times = startsOf(DAY, sydney);
    const differing: string[] = [];
    for (let minute = 0; minute < 1440; minute += 1) {
      const now = new Date(first + minute * 60_000);
      const kept = clock.currentPrayer(times, now);
      const afresh = fresh(DAY, times, now)[1];
      if (kept !== afresh) differing.push(`${now.toISOString()}: ${kept} / ${afresh}`);
    }
    expect(differing).toEqual([]);
  });

  it('follows new times and a new row at once', () => {
    const clock = new TickClock();
    const now = new Date('2026-02-25T12:30:00');
    const times = timesOn(now);
    expect(clock.currentPrayer(startsOf(DAY, times), now)).toBe('Dhuhr');
    const later = new Map(times).set('dhuhr', new Date('2026-02-25T13:00:00'));
    expect(clock.currentPrayer(startsOf(DAY, later), now)).toBe('Fajr');
    const lateIftar = new RamadanDay(7, '2026-02-25', '04:41', '18:24');
    expect(clock.timeUntilIftar(DAY, now)).toBe((4 * 60 + 54) * 60_000);
    expect(clock.timeUntilIftar(lateIftar, now)).toBe((5 * 60 + 54) * 60_000);
  });

  it("keeps the day before's prayer running while today's starts are all still ahead", () => {
    // As on a phone at UTC+14, where Imphal's 25 Feb ends after the phone's midnight: the phone's 26 Feb
    // begins at 16:00 on Imphal's 25 Feb, in its Asr, before any start of Imphal's 26 Feb.
    const at = (iso: string) => new Date(`${iso}+05:30`);
    const day = (date: string): PrayerStarts => [
      at(`${date}T04:23:00`),
      at(`${date}T11:27:00`),
      at(`${date}T14:46:00`),
      at(`${date}T17:16:00`),
      at(`${date}T18:26:00`),
    ];
    const starts: DayStarts = { before: day('2026-02-25'), today: day('2026-02-26') };
    const clock = new TickClock();
    for (const [iso, name] of [
      ['2026-02-25T16:00:00', 'Asr'],
      ['2026-02-25T17:16:00', 'Maghrib'],
      ['2026-02-25T18:30:00', 'Isha'],
      ['2026-02-26T04:23:00', 'Fajr'],
      ['2026-02-26T12:00:00', 'Dhuhr'],
    ]) {
      expect([iso, clock.currentPrayer(starts, at(iso!))]).toEqual([iso, name]);
      expect(fresh(DAY, starts, at(iso!))[1]).toBe(name);
    }
  });
});
