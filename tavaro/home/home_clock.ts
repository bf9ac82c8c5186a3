import { RamadanService, type RamadanDay } from '../calendar/ramadan_service';
import { PrayerService, type CurrentPrayerName, type LocalPrayerTimes } from '../calendar/prayer_service';
import { atClock, localMidnight, nextLocalDate, pad2, parseClock } from '../calendar/local_time';

/** The timetable row shown as today: the row of today's date, else the first row. */
export function rowForToday(now: Date): RamadanDay | undefined {
  return RamadanService.getRamadanDayByDate(now) ?? RamadanService.getAllDays()[0];
}

/** A row's "HH:mm" clock time on the local date of `now`. */
function clockToday(text: string, now: Date): Date | undefined {
  const clock = parseClock(text);
  return clock ? atClock(now, clock) : undefined;
}

/** Milliseconds left until the row's Iftar clock time today, within the month and before Iftar only. */
export function timeUntilIftar(day: RamadanDay, now: Date): number | undefined {
  if (!RamadanService.isRamadan(now)) return undefined;
  const iftar = clockToday(day.iftar, now);
  return iftar && now.getTime() < iftar.getTime() ? iftar.getTime() - now.getTime() : undefined;
}

/** The running prayer: the timetable's Sehri end starts Fajr and its Iftar starts Maghrib. */
export function currentPrayer(day: RamadanDay, times: LocalPrayerTimes, now: Date): CurrentPrayerName | undefined {
  const sehri = clockToday(day.sehri, now);
  const iftar = clockToday(day.iftar, now);
  const dhuhr = times.get('dhuhr');
  if (!sehri || !iftar || !dhuhr) return undefined;
  return PrayerService.getCurrentPrayer(now, sehri, dhuhr, times.get('asr') as Date, iftar, times.get('isha') as Date);
}

/**
 * The countdown and the current prayer for the one-second tick. Both change only at a few moments of
 * the day, so each answer is kept with the span it holds for; a tick within it costs two comparisons.
 */
export class TickClock {
  private _iftarDay: RamadanDay | undefined;
  private _iftarFrom = 0;
  private _iftarUntil = -1;
  /** Today's Iftar within the month, else NaN: no countdown today. */
  private _iftar = NaN;

  private _prayerDay: RamadanDay | undefined;
  private _prayerTimes: LocalPrayerTimes | undefined;
  private _prayerFrom = 0;
  private _prayerUntil = -1;
  private _prayer: CurrentPrayerName | undefined;

  /** As timeUntilIftar. */
  timeUntilIftar(day: RamadanDay, now: Date): number | undefined {
    const t = now.getTime();
    if (day !== this._iftarDay || t < this._iftarFrom || t >= this._iftarUntil) {
      this._iftarDay = day;
      this._iftarFrom = localMidnight(now).getTime();
      this._iftarUntil = nextLocalDate(now).getTime();
      this._iftar = RamadanService.isRamadan(now) ? (clockToday(day.iftar, now)?.getTime() ?? NaN) : NaN;
    }
    return t < this._iftar ? this._iftar - t : undefined;
  }

  /** As currentPrayer. */
  currentPrayer(day: RamadanDay, times: LocalPrayerTimes, now: Date): CurrentPrayerName | undefined {
    const t = now.getTime();
    if (day !== this._prayerDay || times !== this._prayerTimes || t < this._prayerFrom || t >= this._prayerUntil) {
      this._prayerDay = day;
      this._prayerTimes = times;
      this._prayer = currentPrayer(day, times, now);
      this._holdPrayer(day, times, now);
    }
    return this._prayer;
  }

  /** Forgets every kept answer, e.g. when the time zone may have changed. */
  forget(): void {
    this._iftarUntil = -1;
    this._prayerUntil = -1;
  }

  // The answer changes only at a boundary, and the boundaries are today's: it holds from the last
  // one passed to the next one, within today.
  private _holdPrayer(day: RamadanDay, times: LocalPrayerTimes, now: Date): void {
    const t = now.getTime();
    let from = localMidnight(now).getTime();
    let until = nextLocalDate(now).getTime();
    for (const start of [
      clockToday(day.sehri, now),
      times.get('dhuhr'),
      times.get('asr'),
      clockToday(day.iftar, now),
      times.get('isha'),
    ]) {
      const b = start ? start.getTime() : NaN;
      if (b <= t && b > from) from = b;
      if (b > t && b < until) until = b;
    }
    this._prayerFrom = from;
    this._prayerUntil = until;
  }
}

/** Whole hours, the minutes and seconds beyond them, each at least two digits. */
export function countdownParts(ms: number): [string, string, string] {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000);
  const seconds = Math.floor(ms / 1000);
  return [pad2(hours), pad2(minutes - 60 * hours), pad2(seconds - 60 * minutes)];
}

/** One of countdownParts (0 hours, 1 minutes, 2 seconds) without working out the others. */
export function countdownPart(ms: number, part: 0 | 1 | 2): string {
  if (part === 0) return pad2(Math.floor(ms / 3_600_000));
  if (part === 1) return pad2(Math.floor(ms / 60_000) - 60 * Math.floor(ms / 3_600_000));
  return pad2(Math.floor(ms / 1000) - 60 * Math.floor(ms / 60_000));
}

const count = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/**
 * The countdown as a screen reader says it, to the minute ("7 hours 15 minutes to Iftar"); the seconds
 * only in the last minute, so the words change once a minute until then.
 */
export function countdownWords(ms: number): string {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) - 60 * hours;
  const parts = [];
  if (hours > 0) parts.push(count(hours, 'hour'));
  if (minutes > 0) parts.push(count(minutes, 'minute'));
  if (parts.length === 0) parts.push(count(Math.floor(ms / 1000), 'second'));
  return `${parts.join(' ')} to Iftar`;
}

/** The home tab's one-second refresh: the app's only periodic timer. */
export class RefreshTimer {
  private _handle: ReturnType<typeof setInterval> | undefined;

  get handle(): ReturnType<typeof setInterval> | undefined {
    return this._handle;
  }

  start(tick: () => void): void {
    if (this._handle === undefined) this._handle = setInterval(tick, 1000);
  }

  stop(): void {
    if (this._handle !== undefined) clearInterval(this._handle);
    this._handle = undefined;
  }
}
