import { act, fireEvent, screen } from '@testing-library/react-native';
import { NotificationService } from '../../alerts/notification_service';
import { buildTextTables } from '../../i18n/text_table';
import { platformFakes } from '../../platform/fakes';
import { advance, MN, openHome, prepareHomeTests, settle } from './home_page';
import { LanguageService } from '../../i18n/language_service';

// The home tab with the real schedule pass over the scheduler's fake, answering as the platform does.

const EN = buildTextTables().en;
const notice = () => screen.queryByTestId('alerts-off-notice');
const scheduler = () => platformFakes().notifications;

prepareHomeTests();
beforeEach(async () => {
  NotificationService.resetForTests();
  await NotificationService.init();
});

describe('the notice that alerts are off', () => {
  it('after a refusal on a fresh Android 14 install, leads to the settings and goes once alerts are on', async () => {
    const android = scheduler().actAsAndroid('fresh', 34);
    android.answer = 'deny';
    await openHome('2026-02-25T10:00:00');
    await advance(100);
    expect(android.questionsShown).toBe(1);
    expect(notice()).toBeOnTheScreen();
    expect(screen.getByText(EN.alerts_off)).toBeOnTheScreen();
    expect(scheduler().pending.size).toBe(0);
    // Asked once this run already: the notice offers the settings page, not a second question.
    android.switchOnInSettings();
    await fireEvent.press(screen.getByRole('button', { name: EN.open_settings }));
    await advance(100);
    expect(scheduler().opened).toEqual(['notifications']);
    expect(notice()).not.toBeOnTheScreen();
    // 25 Feb from Dhuhr on, then 26 Feb to 4 Mar.
    expect(scheduler().pending.size).toBe(46);
  });

  it('with alerts refused for good, goes when the user comes back having allowed them', async () => {
    const android = scheduler().actAsAndroid('refusedForGood', 34);
    await openHome('2026-02-25T10:00:00');
    await advance(100);
    expect(screen.getByRole('button', { name: EN.open_settings })).toBeOnTheScreen();
    android.switchOnInSettings();
    await act(async () => platformFakes().appState.resume());
    await advance(100);
    expect(notice()).not.toBeOnTheScreen();
    expect(scheduler().pending.size).toBe(46);
  });

  it('in a browser asks from the tap while it may, and says where to allow them once refused', async () => {
    scheduler().asksOnlyFromTap = true;
    scheduler().permission = { status: 'undetermined', canAskAgain: true };
    scheduler().requestPermission = async () => {
      scheduler().permissionRequests += 1;
      return (scheduler().permission = { status: 'denied', canAskAgain: false });
    };
    await openHome('2026-02-25T10:00:00');
    await advance(100);
    expect(scheduler().permissionRequests).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: EN.allow_alerts }));
    await advance(100);
    expect(scheduler().permissionRequests).toBe(1);
    expect(screen.getByText(EN.alerts_off_browser)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: EN.allow_alerts })).not.toBeOnTheScreen();
  });

  it.each([
    ['alerts may be posted', () => scheduler().actAsAndroid('granted', 34)],
    [
      'alerts are switched off for the app',
      () => {
        scheduler().actAsAndroid('refusedForGood', 34);
        platformFakes().preferences.values.set('adhan_enabled', 'false');
      },
    ],
  ])('is not shown when %s', async (_when, arrange) => {
    arrange();
    await openHome('2026-02-25T10:00:00');
    await advance(100);
    expect(notice()).not.toBeOnTheScreen();
  });

  it('speaks Manipuri where a translation is at hand, else English', async () => {
    scheduler().actAsAndroid('refusedForGood', 34);
    platformFakes().preferences.values.set('selected_language', '"mn"');
    await LanguageService.instance.init();
    await openHome('2026-02-25T10:00:00');
    await advance(100);
    expect(screen.getByText(MN.alerts_off)).toBeOnTheScreen();
    await settle();
  });
});

describe('in a browser, that alerts come only while the page is open', () => {
  const PAGE_OPEN = /while this page is open/;
  const note = () => screen.queryByTestId('alerts-page-open-note');

  beforeEach(() => {
    scheduler().asksOnlyFromTap = true;
    scheduler().raisesOnlyWhileOpen = true;
  });

  it.each([
    // Allowed: the page says it on its own.
    ['notifications are allowed', { status: 'granted', canAskAgain: true }, { note: true, notice: false }],
    // The browser may still ask: inside the notice, above its question.
    ['the browser may still ask', { status: 'undetermined', canAskAgain: true }, { note: false, notice: true }],
    // Refused: the notice's own hint says where to allow them, for while the page is open.
    ['notifications are refused', { status: 'denied', canAskAgain: false }, { note: false, notice: true }],
  ] as const)('is said once when %s', async (_when, permission, shown) => {
    scheduler().permission = permission;
    await openHome('2026-02-25T10:00:00');
    await advance(100);
    expect(screen.getAllByText(PAGE_OPEN)).toHaveLength(1);
    expect(note() !== null).toBe(shown.note);
    expect(notice() !== null).toBe(shown.notice);
  });

  it('is not said on a device, where alerts come with the app closed', async () => {
    scheduler().raisesOnlyWhileOpen = false;
    scheduler().actAsAndroid('granted', 34);
    await openHome('2026-02-25T10:00:00');
    await advance(100);
    expect(note()).not.toBeOnTheScreen();
    expect(screen.queryByText(EN.alerts_page_open)).not.toBeOnTheScreen();
  });
});
