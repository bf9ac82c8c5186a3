/** Options of one schedule pass: the two alert preferences as the home tab read them. */
export interface SchedulePassOptions {
  adhanEnabled: boolean;
  soundEnabled: boolean;
}

/**
 * Cancels every pending alert and schedules the Sehri and prayer alerts of the next seven timetable days
 * whose Sehri is still ahead. (Filled in with the alerts work; until then a pass schedules nothing.)
 */
export async function scheduleNotifications(_options: SchedulePassOptions): Promise<void> {}
