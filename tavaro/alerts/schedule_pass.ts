import { RamadanService, type RamadanDay } from '../calendar/ramadan_service';
import { PrayerService } from '../calendar/prayer_service';
import { NotificationService } from './notification_service';
import { offerExactAlarmSettingsOnce } from './exact_alarm_dialog';

/** Options of one schedule pass: the two alert preferences as the home tab read them. */
export interface SchedulePassOptions {
  adhanEnabled: boolean;
  soundEnabled: boolean;
}

/** How many timetable days ahead one pass covers. */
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

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** The local moment of a row's "yyyy-MM-dd" date at an "HH:mm" clock time; throws on a malformed row. */
function localMoment(date: string, clock: string): Date {
  const d = DATE.exec(date);
  const c = CLOCK.exec(clock);
  if (!d || !c) throw new Error(`Malformed timetable row: ${date} ${clock}`);
  return new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(c[1]), Number(c[2]), 0, 0);
}

function localMidnight(date: string): Date {
  return localMoment(date, '00:00');
}

/** The six moments of a row: Sehri and Iftar from the timetable, Dhuhr, Asr and Isha computed for Imphal. */
function momentsOf(row: RamadanDay, sehri: Date): Date[] {
  const times = PrayerService.getAdjustedTimes(PrayerService.calculatePrayerTimes(localMidnight(row.date)));
  const computed = (key: 'dhuhr' | 'asr' | 'isha') => {
    const moment = times.get(key);
    if (!moment || Number.isNaN(moment.getTime())) throw new Error(`No ${key} time for ${row.date}`);
    return moment;
  };
  return [
    new Date(sehri.getTime() - SEHRI_WARNING_MS),
    sehri,
    computed('dhuhr'),
    computed('asr'),
    localMoment(row.date, row.iftar),
    computed('isha'),
  ];
}

async function runPass({ adhanEnabled, soundEnabled }: SchedulePassOptions): Promise<void> {
  if (!adhanEnabled) {
    await NotificationService.cancelAll();
    return;
  }
  const days = RamadanService.getAllDays();
  // Without a timetable there is nothing to replace the pending alerts with; leave them be.
  if (days.length === 0) return;

  const permission = await NotificationService.askPermissionOnce().catch(() => 'denied' as const);
  if (permission === 'granted') await offerExactAlarmSettingsOnce().catch(() => undefined);

  // Read after the permission question, which may have waited for the user.
  const now = Date.now();
  await NotificationService.cancelAll();
  let scheduledDays = 0;
  for (const row of days) {
    if (scheduledDays >= DAYS_AHEAD) break;
    const sehri = localMoment(row.date, row.sehri);
    if (sehri.getTime() <= now) continue;
    const moments = momentsOf(row, sehri);
    for (let place = 0; place < DAILY_ALERTS.length; place++) {
      const { title, body } = DAILY_ALERTS[place];
      try {
        await NotificationService.scheduleNotification(row.day * 10 + place, title, body, moments[place], soundEnabled);
      } catch (error) {
        // Only the first day's Sehri alert can be due already (a pass in the last 15 minutes before
        // Sehri ends); that one alert is dropped, the rest of the week still gets scheduled.
        if (!(error instanceof Error && error.name === 'MomentNotInFutureError')) throw error;
      }
    }
    scheduledDays++;
  }
}

// Passes run one after the other: the one after the first load and the one after a position may be
// started close together, and interleaved they could mix the alerts of both.
let lastPass: Promise<void> = Promise.resolve();

/**
 * Cancels every pending alert and schedules the Sehri and prayer alerts of the next seven timetable days
 * whose Sehri is still ahead. Never rejects: a failure ends the pass quietly, keeping what it scheduled.
 */
export function scheduleNotifications(options: SchedulePassOptions): Promise<void> {
  const pass = lastPass.then(() => runPass(options)).catch(() => undefined);
  lastPass = pass;
  return pass;
}
