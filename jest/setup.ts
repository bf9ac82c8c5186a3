// Set-up for every test file: fresh platform fakes and module state before each test, and a test that
// writes to the console fails.
import { format } from 'node:util';
// Imported first so that its clean-up (unmounting what a test rendered) runs before the console check.
import '@testing-library/react-native';
import { installPlatformFakes } from '../tavaro/platform/fakes';
import { bundledPackagedFileReader } from '../tavaro/platform/packaged_files';

// ---- Module state ----
// Every module that keeps state between tests, with what puts it back as a fresh start finds it. Each
// module is passed through unchanged but records its reset when a test file loads it: only what a file
// uses is reset (loading the user interface for every file would cost about two seconds each), and a
// file's own jest.mock() of such a module still wins.
const loadedResets: (() => void)[] = [];
function resetOnLoad<T extends object>(path: string, reset: (module: T) => void): void {
  jest.doMock(path, () => {
    const actual = jest.requireActual<T>(path);
    loadedResets.push(() => reset(actual));
    return actual;
  });
}
type LanguageModule = typeof import('../tavaro/i18n/language_service');
type RamadanModule = typeof import('../tavaro/calendar/ramadan_service');
type QuranModule = typeof import('../tavaro/quran/quran_service');
type NotificationModule = typeof import('../tavaro/alerts/notification_service');
type WebSchedulerModule = typeof import('../tavaro/platform/notification_backend.web');
type OverlayModule = typeof import('../tavaro/ui/overlay_host');
type MainModule = typeof import('../tavaro/main');
resetOnLoad<LanguageModule>('../tavaro/i18n/language_service', (m) => m.LanguageService.resetForTests());
resetOnLoad<RamadanModule>('../tavaro/calendar/ramadan_service', (m) => m.RamadanService.resetForTests());
resetOnLoad<QuranModule>('../tavaro/quran/quran_service', (m) => m.QuranService.resetForTests());
resetOnLoad<NotificationModule>('../tavaro/alerts/notification_service', (m) => m.NotificationService.resetForTests());
resetOnLoad<WebSchedulerModule>('../tavaro/platform/notification_backend.web', (m) => m.resetWebSchedulerForTests());
resetOnLoad<OverlayModule>('../tavaro/ui/overlay_host', (m) => m.resetOverlaysForTests());
resetOnLoad<MainModule>('../tavaro/main', (m) => m.resetStartupForTests());

// ---- Console ----
// A test that expects output replaces the channel with its own mock (jest.spyOn(console, 'error')
// .mockImplementation(...)); whatever reaches these writers was not expected, and fails the test.
const CHANNELS = ['error', 'warn', 'log', 'info', 'debug'] as const;

/** Console output that no test asked for, since the last check. */
let unexpected: string[] = [];

function installConsoleWriters(): void {
  for (const channel of CHANNELS) {
    console[channel] = (...args: unknown[]) => {
      // Where the output came from, written so that Jest prints it as part of the message.
      const from = (new Error().stack ?? '')
        .replaceAll(`${process.cwd()}/`, '')
        .split('\n')
        .slice(2, 8)
        .map((line) => line.replace(/^\s*at /, '    from '));
      unexpected.push([`console.${channel}: ${format(...args)}`, ...from].join('\n'));
    };
  }
}

function failOnOutput(when: string): void {
  const output = unexpected;
  unexpected = [];
  if (output.length === 0) return;
  const failure = new Error(`Unexpected console output ${when}:\n\n${output.join('\n\n')}`);
  // The check's own place says nothing; the message holds where each output came from.
  failure.stack = `Error: ${failure.message}`;
  throw failure;
}

// Installed now, so that output while the test file loads is caught too.
installConsoleWriters();

beforeEach(() => {
  failOnOutput('while the test file loaded or between tests');
  // A mock some earlier test left on a channel must not hide this test's output.
  installConsoleWriters();
  installPlatformFakes(bundledPackagedFileReader);
  for (const reset of loadedResets) reset();
});

afterEach(() => failOnOutput('during this test'));

afterAll(() => failOnOutput('after the last test'));
