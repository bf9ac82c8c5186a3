import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { RamadanService } from '../../calendar/ramadan_service';
import { platformFakes } from '../../platform/fakes';
import { NotificationService } from '../notification_service';
import { schedulePass } from '../schedule_pass';
import { EXACT_ALARM_BODY, EXACT_ALARM_TITLE, offerExactAlarmSettingsOnce } from '../exact_alarm_dialog';

const ON = { adhanEnabled: true, soundEnabled: true };
let returnsFromSettings = 0;

beforeEach(async () => {
  jest.useFakeTimers();
  // After 25 Feb's Isha, so a pass schedules seven whole days.
  jest.setSystemTime(new Date('2026-02-25T22:00:00+05:30'));
  RamadanService.resetForTests();
  NotificationService.resetForTests();
  await RamadanService.loadRamadanTimetable();
  await NotificationService.init();
  platformFakes().notifications.exactAlarmsNeedGrant = true;
  returnsFromSettings = 0;
  await renderScreen(<View />);
});
afterEach(() => jest.useRealTimers());

/** A schedule pass, then what the home tab offers after it. */
async function pass(options = ON) {
  await act(async () => {
    const result = await schedulePass(options);
    await offerExactAlarmSettingsOnce(result, () => {
      returnsFromSettings += 1;
    });
  });
}

describe('exact alarms on Android 14+', () => {
  it('are explained once, and "Open settings" leads to the system page', async () => {
    await pass();
    expect(screen.getByText(EXACT_ALARM_TITLE)).toBeTruthy();
    expect(screen.getByText(EXACT_ALARM_BODY)).toBeTruthy();
    // The alerts do not wait for the answer.
    expect(platformFakes().notifications.pending.size).toBe(42);
    await fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(platformFakes().notifications.exactAlarmSettingsOpened).toBe(1);
    expect(screen.queryByTestId('exact-alarm-dialog')).toBeNull();
    // Back from the system page, the caller is told so that it can schedule again.
    await act(async () => undefined);
    expect(returnsFromSettings).toBe(1);
    await pass();
    expect(screen.queryByTestId('exact-alarm-dialog')).toBeNull();
  });

  it('"Not now" is final: no later start asks again', async () => {
    await pass();
    await fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(platformFakes().notifications.exactAlarmSettingsOpened).toBe(0);
    expect(returnsFromSettings).toBe(0);
    // A new run of the app, same stored preferences.
    NotificationService.resetForTests();
    await pass();
    expect(screen.queryByTestId('exact-alarm-dialog')).toBeNull();
  });

  it.each([
    ['alerts may not be posted', () => (platformFakes().notifications.permission = 'denied'), ON],
    ['alerts are switched off', () => undefined, { adhanEnabled: false, soundEnabled: true }],
    [
      'the system grants exact alarms by itself',
      () => (platformFakes().notifications.exactAlarmsNeedGrant = false),
      ON,
    ],
  ])('are not brought up when %s', async (_when, arrange, options) => {
    arrange();
    await pass(options);
    expect(screen.queryByTestId('exact-alarm-dialog')).toBeNull();
  });
});
