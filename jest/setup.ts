// Set-up for every test file: fresh platform fakes and module state before each test.
import { installPlatformFakes } from '../tavaro/platform/fakes';
import { bundledPackagedFileReader } from '../tavaro/platform/packaged_files';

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

beforeEach(() => {
  installPlatformFakes(bundledPackagedFileReader);
  for (const reset of loadedResets) reset();
});
