import { RamadanService } from '../../calendar/ramadan_service';
import { platformFakes } from '../../platform/fakes';
import { NotificationService } from '../notification_service';
import { DAYS_AHEAD, schedulePass } from '../schedule_pass';
import expected from './fixtures/alert_texts.json';

// What the user reads in the notification shade, taken from what one pass actually scheduled.
beforeEach(async () => {
  jest.useFakeTimers();
  // After 25 Feb's Isha, so every day of the pass is whole.
  jest.setSystemTime(new Date('2026-02-25T22:00:00+05:30'));
  RamadanService.resetForTests();
  NotificationService.resetForTests();
  await NotificationService.init();
  await RamadanService.loadRamadanTimetable();
  await schedulePass({ adhanEnabled: true, soundEnabled: true });
});
afterEach(() => jest.useRealTimers());

describe('alert texts', () => {
  it.each(expected.channels)('channel $id is named "$name"', ({ id, name }) => {
    expect(platformFakes().notifications.channels.get(id)?.name).toBe(name);
  });

  it.each(expected.daily.map((texts, place) => [place, texts.title, texts] as const))(
    'every alert in place %i of its day reads "%s" with its pinned body',
    (place, _title, texts) => {
      const inPlace = platformFakes().notifications.pendingAlerts.filter((a) => Number(a.identifier) % 10 === place);
      expect(inPlace).toHaveLength(DAYS_AHEAD);
      for (const { title, body } of inPlace) expect({ title, body }).toEqual(texts);
    },
  );
});
