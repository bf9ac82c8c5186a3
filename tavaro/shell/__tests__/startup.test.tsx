import { act, screen } from '@testing-library/react-native';
import { renderApp } from '../../../jest/test_utils';
import { platformFakes } from '../../platform/fakes';
import { LanguageService } from '../../i18n/language_service';
import { NotificationService } from '../../alerts/notification_service';
import { RamadanService } from '../../calendar/ramadan_service';
import { showDialog } from '../../ui/overlay_host';

const never = () => new Promise<void>(() => undefined);
const after = (ms: number) => () => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-02-25T10:00:00+05:30'));
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const language = () => jest.spyOn(LanguageService.prototype, 'init');
const scheduler = () => jest.spyOn(NotificationService, 'init');
const timetable = () => jest.spyOn(RamadanService, 'loadRamadanTimetable');

describe('a start-up step that does not answer', () => {
  it.each([
    ['the language', language, [scheduler, timetable]],
    ['the notification scheduler', scheduler, [timetable]],
    ['the timetable', timetable, []],
  ] as const)('ends start-up after 15 s, naming %s', async (name, silent, later) => {
    silent().mockImplementation(never);
    const laterSteps = later.map((spy) => spy());
    await renderApp();
    await advance(14_999);
    expect(screen.queryByTestId('startup-error')).toBeNull();
    await advance(1);
    expect(screen.getByText(`Start-up did not finish: ${name}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    laterSteps.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    expect(consoleError).toHaveBeenCalledWith(`Start-up did not finish: ${name}`);
  });

  it('is given 15 s each: three slow steps of 10 s still start the app', async () => {
    language().mockImplementation(after(10_000));
    scheduler().mockImplementation(after(10_000));
    timetable().mockImplementation(after(10_000));
    await renderApp();
    for (let i = 0; i < 3; i += 1) await advance(10_000);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('a failed start-up step', () => {
  it.each<[string, unknown, string]>([
    ['an Error', new Error('store unreadable'), 'store unreadable'],
    ['a string', 'store locked', 'store locked'],
    ['an object', { code: 'E_LOCKED' }, '{"code":"E_LOCKED"}'],
    ['an error-like object', { code: 'E_LOCKED', message: 'locked by another app' }, 'locked by another app'],
    ['undefined', undefined, 'Unknown error'],
  ])('rejecting with %s shows its own text', async (_what, rejection, text) => {
    language().mockImplementation(() => Promise.reject(rejection));
    await renderApp();
    await advance(0);
    expect(screen.getByTestId('startup-error')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith(text);
  });

  it('a malformed time in the timetable names the row and quotes the value', async () => {
    platformFakes().files.set(
      'ramadan_2026.json',
      JSON.stringify([
        { day: 1, date: '2026-02-19', sehri: '04:28', iftar: '17:12' },
        { day: 2, date: '2026-02-20', sehri: '04:27', iftar: '25:99' },
      ]),
    );
    await renderApp();
    await advance(0);
    expect(
      screen.getByText(
        'Failed to load Ramadan timetable: row 2: member "iftar" must be a 24-hour time written "HH:mm", found "25:99"',
      ),
    ).toBeOnTheScreen();
  });
});

describe('a timetable that is not one month', () => {
  const TIMETABLE: string = require('../../../assets/ramadan_2026.json');
  it.each([
    [
      'an empty list',
      '[]',
      'Failed to load Ramadan timetable: the timetable has no rows; a month of Ramadan has 29 or 30 days',
    ],
    [
      'a missing date',
      TIMETABLE.replace(/\n *\{"day":10,[^\n]*\n/, '\n'),
      'Failed to load Ramadan timetable: row 10: day 11 where day 10 belongs: the days are numbered 1, 2, 3... in order',
    ],
  ])('ends start-up on the error page with a message, for %s', async (_what, text, message) => {
    platformFakes().files.set('ramadan_2026.json', text);
    await renderApp();
    await advance(0);
    expect(screen.getByTestId('startup-error')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('gold-spinner')).toBeNull();
    expect(consoleError).toHaveBeenCalledWith(message);
  });

  it('starts the app when the file begins with a byte-order mark', async () => {
    platformFakes().files.set('ramadan_2026.json', `\uFEFF${TIMETABLE}`);
    await renderApp();
    await advance(0);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('the rest of the app', () => {
  afterEach(() => jest.dontMock('../../tavaro_app'));

  it('failing to load ends start-up on the error page, not on a splash that stays for good', async () => {
    jest.doMock('../../tavaro_app', () => {
      throw new Error('app script not found');
    });
    await renderApp();
    expect(await screen.findByTestId('startup-error')).toBeOnTheScreen();
    expect(screen.getByText('app script not found')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('app script not found');
  });
});

describe('a drawing error above the pages', () => {
  it('shows the start-up error page with its message and logs it', async () => {
    await renderApp();
    await screen.findByTestId('splash-screen');
    await advance(2100);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    // Dialogs are drawn by the host beside the navigator, above every page.
    await act(async () =>
      showDialog(() => {
        throw new Error('dialog could not be drawn');
      }),
    );
    expect(screen.getByTestId('startup-error')).toBeOnTheScreen();
    expect(screen.getByText('dialog could not be drawn')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('The app failed to draw: dialog could not be drawn', expect.any(String));
  });
});
