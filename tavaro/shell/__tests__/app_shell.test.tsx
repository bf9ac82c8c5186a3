import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import { MainScreen } from '../main_screen';
import { RamadanService } from '../../calendar/ramadan_service';
import { QuranService } from '../../quran/quran_service';

async function passSplash() {
  await act(async () => {
    jest.advanceTimersByTime(2100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-02-25T10:00:00+05:30'));
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('shows English after the splash when no language is saved, with Home selected', async () => {
    await renderApp();
    expect(await screen.findByText('Powered by')).toBeTruthy();
    await passSplash();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByLabelText('Tasbeeh Counter')).toBeTruthy();
  });

  it('shows Manipuri from the first frame when "mn" is saved', async () => {
    platformFakes().preferences.putRaw('selected_language', JSON.stringify('mn'));
    await renderApp();
    await screen.findByText('Powered by');
    await passSplash();
    expect(screen.getByRole('tab', { name: 'য়ুম' })).toBeTruthy();
  });

  it('shows the error page with the cause when the timetable is broken', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    platformFakes().files.set('ramadan_2026.json', '[{"day":1.0,"date":"2026-02-19","sehri":"04:28","iftar":"17:12"}]');
    await renderApp();
    expect(
      await screen.findByText(
        'Failed to load Ramadan timetable: row 1: member "day" must be an integer, found number 1.0',
      ),
    ).toBeTruthy();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Failed to load Ramadan timetable: '));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    error.mockRestore();
  });

  it('stops at the first failing step: a scheduler that cannot start leaves the timetable unread', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(platformFakes().notifications, 'init').mockRejectedValue(new Error('no scheduler'));
    await renderApp();
    expect(await screen.findByText('no scheduler')).toBeTruthy();
    expect(RamadanService.ramadanDays).toBeUndefined();
    error.mockRestore();
  });
});

describe('saved settings that cannot be read', () => {
  const NOTICE = 'Saved settings could not be read';
  // As a browser that refuses the site its storage throws, and AsyncStorage hands on.
  const insecure = () => new DOMException('The operation is insecure.', 'SecurityError');
  const home = () => screen.findByTestId('home-screen');
  const refuse = (key: string) => platformFakes().preferences.unreadable.set(key, insecure());

  // Stored: Manipuri, the bell off, alerts off, one deed of today done. Each case reads what it can.
  const DEED_KEY = 'ramadan_progress_2026-02-25';
  it.each([
    ['the language', () => refuse('selected_language'), { home: 'Home', sound: false, alerts: false, deed: true }],
    [
      'the language, stored in another form',
      () => platformFakes().preferences.putRaw('selected_language', 'mn'),
      { home: 'Home', sound: false, alerts: false, deed: true },
    ],
    ['the bell', () => refuse('adhan_sound_enabled'), { home: 'য়ুম', sound: true, alerts: false, deed: true }],
    ['the alerts switch', () => refuse('adhan_enabled'), { home: 'য়ুম', sound: false, alerts: true, deed: true }],
    ['the deeds record', () => refuse(DEED_KEY), { home: 'য়ুম', sound: false, alerts: false, deed: false }],
    [
      'every key',
      () => (platformFakes().preferences.failReads = insecure()),
      { home: 'Home', sound: true, alerts: true, deed: false },
    ],
  ])(
    '%s: the defaults stand in for what cannot be read, and the app says so once',
    async (_name, refuseSome, shown) => {
      const store = platformFakes().preferences;
      store.putRaw('selected_language', JSON.stringify('mn'));
      store.putRaw('adhan_sound_enabled', 'false');
      store.putRaw('adhan_enabled', 'false');
      store.putRaw(DEED_KEY, JSON.stringify(['Read Quran?:true']));
      refuseSome();
      await renderApp();
      await screen.findByText('Powered by');
      expect(screen.queryByText(NOTICE)).toBeNull();
      await passSplash();
      expect(screen.getByRole('tab', { name: shown.home })).toBeSelected();
      await home();
      expect(screen.getByText(NOTICE)).toBeTruthy();
      expect(screen.getByLabelText(shown.sound ? 'Alert sound on' : 'Alert sound off')).toBeTruthy();
      expect(screen.getByRole('checkbox', { name: 'Read Quran?' })).toHaveProp('accessibilityState', {
        checked: shown.deed,
      });
      // The pass runs: with alerts on, the week's alerts (the rest of today's among them) with the bell as shown.
      await act(async () => jest.advanceTimersByTimeAsync(100));
      const alerts = platformFakes().notifications.pendingAlerts;
      const ids = alerts.map((alert) => alert.identifier);
      if (shown.alerts) expect(ids).toEqual(expect.arrayContaining(['72', '75', '80', '135']));
      else expect(ids).toEqual([]);
      expect(alerts.every((alert) => alert.sound === shown.sound)).toBe(true);
      expect(platformFakes().notifications.log).toContain('cancelAll');
      // And the position is asked for.
      expect(screen.getByText('Your Location (24.8, 93.9)')).toBeTruthy();
      await act(async () => jest.advanceTimersByTimeAsync(5000));
      expect(screen.queryByText(NOTICE)).toBeNull();
      // A tap (which reads again a record that could not be read) says nothing more of it.
      await fireEvent.press(screen.getByRole('checkbox', { name: 'Given Sadaqah?' }));
      await act(async () => jest.advanceTimersByTimeAsync(5000));
      expect(screen.queryByText(NOTICE)).toBeNull();
    },
  );

  it('says nothing when every key reads', async () => {
    platformFakes().preferences.putRaw('selected_language', JSON.stringify('en'));
    await renderApp();
    await screen.findByText('Powered by');
    await passSplash();
    await home();
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByText(NOTICE)).toBeNull();
  });
});

describe('main screen', () => {
  it('hides the floating button on Tools only, and setIndex shows the tab', async () => {
    await renderApp();
    await screen.findByText('Powered by');
    await passSplash();
    await fireEvent.press(screen.getByRole('tab', { name: 'Tools' }));
    expect(screen.queryByLabelText('Tasbeeh Counter')).toBeNull();
    await act(async () => MainScreen.mainKey.current?.setIndex(2));
    expect(screen.getByRole('tab', { name: 'Timetable' })).toBeSelected();
    expect(screen.getByLabelText('Tasbeeh Counter')).toBeTruthy();
  });

  it('keeps one floating button icon across redraws: a new one would spin and cross-fade in', async () => {
    await renderApp();
    await screen.findByText('Powered by');
    await passSplash();
    // Paper draws each icon in a layer that it turns and fades; a changed icon adds a layer for the old one.
    const layers = () =>
      screen
        .getByTestId('tasbeeh-fab')
        .queryAll((node) => StyleSheet.flatten(node.props.style)?.transform !== undefined)
        .map((node) => {
          const { opacity, transform } = StyleSheet.flatten(node.props.style);
          return { opacity, transform };
        });
    const still = [{ opacity: 1, transform: [{ rotate: '0deg' }] }];
    expect(layers()).toEqual(still);
    // Inside the 200 ms a cross-fade takes.
    await fireEvent.press(screen.getByRole('tab', { name: 'Quran' }));
    expect(layers()).toEqual(still);
    await act(async () => MainScreen.mainKey.current?.refresh());
    expect(layers()).toEqual(still);
  });

  const hidden = { includeHiddenElements: true };
  it('draws Home with the main screen and the other pages once its fade is done, without a visit', async () => {
    const surahs = jest.spyOn(QuranService, 'getSelectedSurahs');
    await renderApp();
    await screen.findByText('Powered by');
    await act(async () => {
      jest.advanceTimersByTime(1600);
    });
    expect(screen.getByTestId('home-screen', hidden)).toBeTruthy();
    expect(screen.queryByTestId('tools-screen', hidden)).toBeNull();
    expect(surahs).not.toHaveBeenCalled();
    // Step by step: each page is drawn in an idle moment of its own.
    for (let step = 0; step < 15; step += 1) {
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
    // The Quran list begins loading, and Tools is drawn behind Home.
    expect(surahs).toHaveBeenCalled();
    expect(screen.getByTestId('tools-screen', hidden)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it('draws a page not drawn yet on its first visit, and keeps it when another tab is shown', async () => {
    await renderApp();
    await screen.findByText('Powered by');
    await act(async () => {
      jest.advanceTimersByTime(1600);
    });
    expect(screen.queryByTestId('tools-screen', hidden)).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Tools' }));
    expect(screen.getByTestId('tools-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-screen')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByTestId('tools-screen', hidden)).toBeTruthy();
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  });

  it('keys do nothing while no main screen is mounted', () => {
    expect(MainScreen.mainKey.current).toBeNull();
    expect(() => MainScreen.mainKey.current?.setIndex(1)).not.toThrow();
  });
});

describe('back pressed twice quickly', () => {
  async function onTasbeeh() {
    await renderApp();
    await screen.findByText('Powered by');
    await passSplash();
    await fireEvent.press(screen.getByLabelText('Tasbeeh Counter'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('button', { name: 'Count' })).toBeTruthy();
  }

  const systemBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

  it('does one thing: the second press on the top bar does not open the drawer below', async () => {
    await onTasbeeh();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The menu button of the page below stands where the back arrow was.
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The open drawer would take the page out of reach.
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Count' })).toBeNull();
    // Once settled, the menu button works.
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
  });

  it('does one thing: the second system back does not leave the app', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await onTasbeeh();
    await systemBack();
    await systemBack();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(exitApp).not.toHaveBeenCalled();
    // A later back, on the main screen, leaves as Android's back does.
    await systemBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });
});
