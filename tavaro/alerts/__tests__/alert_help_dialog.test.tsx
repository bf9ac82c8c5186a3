import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/test_utils';
import { buildTextTables } from '../../i18n/text_table';
import { platformFakes } from '../../platform/fakes';
import { offerAlertHelpOnce, showAlertHelp } from '../alert_help_dialog';
import { NotificationService } from '../notification_service';
import { schedulePass } from '../schedule_pass';
import { FULL_WEEK, ON, preparePasses } from './pass_setup';

const EN = buildTextTables().en;
let returnsFromSettings = 0;

beforeEach(async () => {
  await preparePasses(FULL_WEEK);
  returnsFromSettings = 0;
  await renderScreen(<View />);
});
afterEach(() => jest.useRealTimers());

/** A schedule pass, then what the home tab offers after it. */
async function pass(options = ON) {
  await act(async () => {
    const result = await schedulePass(options);
    await offerAlertHelpOnce(result, () => {
      returnsFromSettings += 1;
    });
  });
}

const dialog = () => screen.queryByTestId('alert-help-dialog');

describe('the explanation of reliable alerts', () => {
  it('on Android 14 comes after the first pass, with both system pages; a page closes it and schedules again', async () => {
    platformFakes().notifications.actAsAndroid('granted', 34);
    await pass();
    expect(screen.getByText(EN.alert_help_title)).toBeOnTheScreen();
    expect(screen.getByText(/may come up to an hour late/)).toBeOnTheScreen();
    expect(screen.getByText(/A battery saver can stop alerts/)).toBeOnTheScreen();
    // The alerts do not wait for the answer.
    expect(platformFakes().notifications.pending.size).toBe(42);
    await fireEvent.press(screen.getByRole('button', { name: EN.alarms_and_reminders }));
    expect(platformFakes().notifications.opened).toEqual(['exactAlarms']);
    expect(dialog()).toBeNull();
    await act(async () => undefined);
    expect(returnsFromSettings).toBe(1);
    await pass();
    expect(dialog()).toBeNull();
  });

  it('on Android 13 speaks of the battery saver only', async () => {
    platformFakes().notifications.actAsAndroid('granted', 33);
    await pass();
    expect(screen.queryByText(/Alarms & reminders/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: EN.battery_settings }));
    expect(platformFakes().notifications.opened).toEqual(['battery']);
  });

  it('comes once per installation: not after "Close" on a later run, but again on a phone restored from a backup', async () => {
    platformFakes().notifications.actAsAndroid('granted', 34);
    await pass();
    await fireEvent.press(screen.getByRole('button', { name: EN.close }));
    expect(dialog()).toBeNull();
    NotificationService.resetForTests();
    await pass();
    expect(dialog()).toBeNull();
    // The same stored values on another phone: the stored mark is not this installation's.
    platformFakes().install.stamp = '1780000000000';
    await pass();
    expect(dialog()).toBeOnTheScreen();
    // ...and stays reachable from the home tab whenever asked for.
    await fireEvent.press(screen.getByRole('button', { name: EN.close }));
    await act(async () => showAlertHelp(() => undefined));
    expect(dialog()).toBeOnTheScreen();
  });

  it.each([
    ['alerts may not be posted', () => platformFakes().notifications.actAsAndroid('refusedForGood'), ON],
    [
      'alerts are switched off',
      () => platformFakes().notifications.actAsAndroid('granted'),
      { ...ON, adhanEnabled: false },
    ],
    ['the platform has no such pages (a browser)', () => undefined, ON],
  ])('does not come when %s', async (_when, arrange, options) => {
    arrange();
    await pass(options);
    expect(dialog()).toBeNull();
  });
});
