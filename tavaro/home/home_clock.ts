import { RamadanService, type RamadanDay } from '../calendar/ramadan_service';
import { PrayerService, type CurrentPrayerName, type LocalPrayerTimes } from '../calendar/prayer_service';
import { atClock, pad2, parseClock } from '../calendar/local_time';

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

/** Whole hours, the minutes and seconds beyond them, each at least two digits. */
export function countdownParts(ms: number): [string, string, string] {
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000);
  const seconds = Math.floor(ms / 1000);
  return [pad2(hours), pad2(minutes - 60 * hours), pad2(seconds - 60 * minutes)];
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
