// What the schedule-pass tests share: the settings, local moments and a fresh scheduler and timetable.
import { RamadanService } from '../../calendar/ramadan_service';
import { platformFakes, type FakeNotificationScheduler } from '../../platform/fakes';
import { NotificationService } from '../notification_service';

export const ON = { adhanEnabled: true, soundEnabled: true };
export const local = (iso: string) => new Date(`${iso}+05:30`);
// After 25 Feb's Isha nothing of that day is left, so a pass covers 26 Feb to 4 Mar in full.
export const FULL_WEEK = local('2026-02-25T22:00:00');

/** Fake timers at `now`, the scheduler initialised and the timetable loaded; gives the scheduler's fake. */
export async function preparePasses(now: Date): Promise<FakeNotificationScheduler> {
  jest.useFakeTimers();
  RamadanService.resetForTests();
  NotificationService.resetForTests();
  jest.setSystemTime(now);
  await NotificationService.init();
  await RamadanService.loadRamadanTimetable();
  return platformFakes().notifications;
}
