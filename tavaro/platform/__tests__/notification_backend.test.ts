import { Platform } from 'react-native';
import type * as NotificationsModule from 'expo-notifications';
import { RamadanService } from '../../calendar/ramadan_service';
import { NotificationService } from '../../alerts/notification_service';
import { schedulePass } from '../../alerts/schedule_pass';
import {
  installNotificationScheduler as installDeviceScheduler,
  type NotificationSchedulerBackend,
} from '../notification_scheduler';

// One function for every module registry the test loads the library in.
const mockStartActivity = jest.fn(async (_action: string, _params?: object) => ({ resultCode: 0 }));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    APP_NOTIFICATION_SETTINGS: 'android.settings.APP_NOTIFICATION_SETTINGS',
    APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS',
    IGNORE_BATTERY_OPTIMIZATION_SETTINGS: 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
    REQUEST_SCHEDULE_EXACT_ALARM: 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM',
  },
  startActivityAsync: (action: string, params?: object) => mockStartActivity(action, params),
}));
jest.mock('expo-application', () => ({ applicationId: 'org.example.tavaro' }));
const originalVersion = Number(Platform.Version);

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

// The jest setup has loaded the scheduler module with the real library already; load both afresh.
let Notifications: typeof NotificationsModule;
let mocked: jest.Mocked<typeof NotificationsModule>;
let expoNotificationScheduler: NotificationSchedulerBackend;
beforeAll(() => {
  jest.isolateModules(() => {
    Notifications = require('expo-notifications');
    mocked = Notifications as jest.Mocked<typeof NotificationsModule>;
    expoNotificationScheduler = require('../notification_backend').expoNotificationScheduler;
  });
});

const alert = {
  identifier: '80',
  title: 'Sehri Time',
  body: 'Sehri is ending soon. Please finish your meal.',
  moment: new Date('2026-02-26T04:07:00+05:30'),
  channelId: 'ramadan_alerts_silent',
  sound: false,
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-02-25T10:00:00+05:30'));
});
afterEach(() => jest.useRealTimers());

describe('on expo-notifications', () => {
  it('creates each channel at maximum importance on the notification audio stream', async () => {
    await expoNotificationScheduler.init([
      { id: 'loud', name: 'Loud', sound: true, vibrate: true, lights: false, badge: true },
      { id: 'quiet', name: 'Quiet', sound: false, vibrate: true, lights: false, badge: true },
    ]);
    expect(mocked.setNotificationChannelAsync.mock.calls).toEqual([
      [
        'loud',
        {
          name: 'Loud',
          importance: Notifications.AndroidImportance.MAX,
          enableVibrate: true,
          enableLights: false,
          showBadge: true,
          audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
        },
      ],
      ['quiet', expect.objectContaining({ sound: null, enableVibrate: true })],
    ]);
    // The default sound comes from leaving the name out: a name is taken for a sound file of the app's own.
    expect(Object.keys(mocked.setNotificationChannelAsync.mock.calls[0]![1])).not.toContain('sound');
  });

  it('shows an alert that comes due while the app is in front', async () => {
    await expoNotificationScheduler.init([]);
    const handler = mocked.setNotificationHandler.mock.calls[0]![0];
    await expect(handler?.handleNotification({} as NotificationsModule.Notification)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it("schedules at the exact instant under the alert's identifier and channel", async () => {
    await expoNotificationScheduler.schedule(alert);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '80',
      content: expect.objectContaining({ title: alert.title, body: alert.body, sound: false, autoDismiss: true }),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: alert.moment.getTime(),
        channelId: 'ramadan_alerts_silent',
      },
    });
  });

  it('refuses a moment not in the future instead of letting it be dropped', async () => {
    await expect(
      expoNotificationScheduler.schedule({ ...alert, moment: new Date('2026-02-25T10:00:00+05:30') }),
    ).rejects.toMatchObject({ name: 'MomentNotInFutureError' });
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true],
    ['undetermined', true],
    // Android 13+ on a fresh install, and after one refusal.
    ['denied', true],
    // Refused for good, or switched off in the system settings.
    ['denied', false],
  ] as const)('keeps the answer %s with can-ask-again %s', async (status, canAskAgain) => {
    mocked.getPermissionsAsync.mockResolvedValue({
      status,
      canAskAgain,
      granted: status === 'granted',
      expires: 'never',
    } as never);
    await expect(expoNotificationScheduler.getPermission()).resolves.toEqual({ status, canAskAgain });
  });
});

describe('a schedule pass through expo-notifications as Android 13+ answers it', () => {
  // On a fresh install the library answers 'denied' with canAskAgain true (NotificationPermissionsModule.kt,
  // lines 67-81); the answer to the question follows what the user taps.
  const FRESH = { status: 'denied', canAskAgain: true, granted: false, expires: 'never' };
  const answer = (status: 'granted' | 'denied') => ({ ...FRESH, status, granted: status === 'granted' });

  beforeEach(async () => {
    installDeviceScheduler(expoNotificationScheduler);
    NotificationService.resetForTests();
    RamadanService.resetForTests();
    await RamadanService.loadRamadanTimetable();
    await NotificationService.init();
    jest.setSystemTime(new Date('2026-02-25T22:00:00+05:30'));
    mocked.getPermissionsAsync.mockResolvedValue(FRESH as never);
  });

  it.each([
    // Two passes: the week's 42 alarms each time, or none.
    ['allows', 'granted', 84],
    ['refuses', 'denied', 0],
  ] as const)('asks once, and sets alarms only when the user %s', async (_taps, status, alarms) => {
    mocked.requestPermissionsAsync.mockImplementation(async () => {
      // The library reads the permission afresh after the question (line 119).
      mocked.getPermissionsAsync.mockResolvedValue(answer(status) as never);
      return answer(status) as never;
    });
    await schedulePass({ adhanEnabled: true, soundEnabled: true });
    await schedulePass({ adhanEnabled: true, soundEnabled: true });
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // After 25 Feb's Isha: 26 Feb to 4 Mar, six alerts a day.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(alarms);
    expect(mocked.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(2);
  });
});

describe('system pages for the alerts', () => {
  const setVersion = (version: number) =>
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  afterEach(() => setVersion(originalVersion));

  it.each([
    [31, ['notifications', 'battery']],
    [33, ['notifications', 'battery']],
    [34, ['notifications', 'exactAlarms', 'battery']],
  ] as const)('Android API %d has %j', (version, pages) => {
    setVersion(version);
    expect(expoNotificationScheduler.settingsPages()).toEqual(pages);
  });

  it.each([
    [
      'notifications',
      'android.settings.APP_NOTIFICATION_SETTINGS',
      { extra: { 'android.provider.extra.APP_PACKAGE': 'org.example.tavaro' } },
    ],
    ['exactAlarms', 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM', { data: 'package:org.example.tavaro' }],
    ['battery', 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS', undefined],
  ] as const)('opens %s through the intent %s', async (page, action, params) => {
    setVersion(34);
    await expoNotificationScheduler.openSettingsPage(page);
    expect(mockStartActivity).toHaveBeenCalledWith(action, params);
  });
});
