import { RamadanService, type RamadanDay } from '../calendar/ramadan_service';
import { PrayerService } from '../calendar/prayer_service';
import { calendarDateOf, timetableMoment, timetableZone } from '../calendar/local_time';
import * as clock from '../platform/clock';
import type { AlertPermission } from '../platform/notification_scheduler';
import { NotificationService } from './notification_service';

/** Options of one schedule pass: the two alert preferences as they stand when it is asked for. */
export interface SchedulePassOptions {
  adhanEnabled: boolean;
  soundEnabled: boolean;
}

/** What a pass did, for the interface to decide what to offer the user. */
export interface SchedulePassResult {
  /**
   * Whether alerts may be shown (while they may not, nothing is scheduled); undefined when the pass had
   * no reason to ask (alerts off, no timetable).
   */
  readonly permission: AlertPermission | undefined;
  /** Alerts handed to the scheduler. */
  readonly scheduled: number;
}

/** How many timetable days whose Sehri is ahead one pass covers, besides what is left of today. */
export const DAYS_AHEAD = 7;

const SEHRI_WARNING_MS = 15 * 60_000;

/** The six alerts of one day, in order; an alert's number is ten times the row's day plus its place. */
export const DAILY_ALERTS = [
  { title: 'Sehri Time', body: 'Sehri is ending soon. Please finish your meal.' },
  { title: 'Fajr Adhan', body: 'It is time for Fajr prayer.' },
  { title: 'Dhuhr Adhan', body: 'It is time for Dhuhr prayer.' },
  { title: 'Asr Adhan', body: 'It is time for Asr prayer.' },
  { title: 'Iftar & Maghrib Adhan', body: 'It is time to break your fast and pray Maghrib.' },
  { title: 'Isha Adhan', body: 'It is time for Isha prayer.' },
] as const;

/** The instant of a row's date at one of its clock times, on Imphal's clock; throws on a malformed row. */
function rowMoment(row: RamadanDay, clock: string): Date {
  const moment = timetableMoment(row.date, clock);
  if (!moment) throw new Error(`Malformed timetable row: ${row.date} ${clock}`);
  return moment;
}

/**
 * The six moments of a row: Sehri and Iftar from the timetable, Dhuhr, Asr and Isha computed for Imphal's
 * day of the row's date, whatever the phone's zone. A computed prayer that has no time that day is null.
 */
function momentsOf(row: RamadanDay, sehri: Date): (Date | null)[] {
  const date = calendarDateOf(row.date);
  if (!date) throw new Error(`Malformed timetable row: ${row.date}`);
  const times = PrayerService.getAdjustedTimes(PrayerService.getPrayerTimesForDate(date, {}, timetableZone()));
  const computed = (key: 'dhuhr' | 'asr' | 'isha') => {
    const moment = times.get(key);
    return moment && !Number.isNaN(moment.getTime()) ? moment : null;
  };
  return [
    new Date(sehri.getTime() - SEHRI_WARNING_MS),
    sehri,
    computed('dhuhr'),
    computed('asr'),
    rowMoment(row, row.iftar),
    computed('isha'),
  ];
}

async function runPass({ adhanEnabled, soundEnabled }: SchedulePassOptions, done: PassProgress): Promise<void> {
  if (!adhanEnabled) {
    await NotificationService.cancelAll();
    return;
  }
  const days = RamadanService.getAllDays();
  // Without a timetable there is nothing to replace the pending alerts with; leave them be.
  if (days.length === 0) return;

  done.permission = await NotificationService.askPermissionIfNeeded().catch((): AlertPermission => ({
    status: 'denied',
    canAskAgain: false,
  }));

  // Read after the permission question, which may have waited for the user.
  const now = clock.now().getTime();
  await NotificationService.cancelAll();
  // Android drops an alert it may not post when it fires: none is scheduled, and the home tab says so.
  if (done.permission.status !== 'granted') return;
  let scheduledDays = 0;
  for (const row of days) {
    if (scheduledDays >= DAYS_AHEAD) break;
    const sehri = rowMoment(row, row.sehri);
    const moments = momentsOf(row, sehri);
    const ahead = moments.map((moment) => moment !== null && moment.getTime() > now);
    if (!ahead.includes(true)) continue;
    // The week is the seven days whose Sehri is ahead; a day whose Sehri has passed keeps its later
    // prayers besides, without taking a place of the seven.
    for (const [place, { title, body }] of DAILY_ALERTS.entries()) {
      const moment = moments[place];
      // Passed already, or a prayer without a time that day: no alert, the rest of the day keeps theirs.
      if (!moment || !ahead[place]) continue;
      try {
        await NotificationService.scheduleNotification(row.day * 10 + place, title, body, moment, soundEnabled);
        done.scheduled += 1;
      } catch (error) {
        // An alert can fall due while the pass runs (the clock was read before the cancel); that one
        // alert is dropped, the rest of the week still gets scheduled.
        if (!(error instanceof Error && error.name === 'MomentNotInFutureError')) throw error;
      }
    }
    if (sehri.getTime() > now) scheduledDays++;
  }
}

interface PassProgress {
  permission: AlertPermission | undefined;
  scheduled: number;
}

/** A failure ends the pass where it happened, keeping what it scheduled. */
async function pass(options: SchedulePassOptions): Promise<SchedulePassResult> {
  const done: PassProgress = { permission: undefined, scheduled: 0 };
  await runPass(options, done).catch(() => undefined);
  return { ...done };
}

// Passes run one at a time: interleaved, the cancel of one would land in the middle of another. Asks
// that come while a pass runs are folded into one next pass, which takes the latest options.
interface Ask {
  options: SchedulePassOptions;
  readonly result: Promise<SchedulePassResult>;
  readonly answer: (result: SchedulePassResult) => void;
}

let waiting: Ask | null = null;
let passing = false;

async function drain(): Promise<void> {
  passing = true;
  try {
    for (let ask = waiting; ask; ask = waiting) {
      waiting = null;
      ask.answer(await pass(ask.options));
    }
  } finally {
    passing = false;
  }
}

/**
 * Cancels every pending alert and schedules the Sehri and prayer alerts of the first seven timetable days
 * whose Sehri is ahead, and the alerts still ahead of a day whose Sehri has passed (today's later prayers),
 * and tells what it did. Never rejects. While a pass runs, every ask waits for one pass after it.
 */
export function schedulePass(options: SchedulePassOptions): Promise<SchedulePassResult> {
  if (waiting) {
    waiting.options = options;
    return waiting.result;
  }
  let answer!: (result: SchedulePassResult) => void;
  const result = new Promise<SchedulePassResult>((resolve) => {
    answer = resolve;
  });
  waiting = { options, result, answer };
  if (!passing) void drain();
  return result;
}

/** Tests only: no ask waits and no pass runs, even one an earlier test left hanging. */
export function resetSchedulePassForTests(): void {
  waiting = null;
  passing = false;
}
