// In-memory stand-ins for every device service, installed for every Jest test (jest/setup.ts) and
// reachable from tests through platformFakes(). Tests use these instead of mocking modules one by one.
import { installPreferenceBackend } from '../preferences';
import { installPackagedFileReader, type PackagedFile } from '../packaged_files';
import { installUrlOpener } from '../url_opener';
import { installClipboardWriter } from '../clipboard';
import { installAnnouncer } from '../announcer';
import { installVibrator } from '../vibration';
import { installLocationBackend } from '../location';
import { installHeadingSource } from '../heading';
import { installAppStateSource, type AppStateSource } from '../app_state';
import { installNotificationScheduler } from '../notification_scheduler';
import { installKeyboardSource } from '../keyboard';
import { installInstallStampSource } from '../install_stamp';
import { installClock } from '../clock';
import { installAppUpdateSource } from '../app_update';
import { installIconFontSource } from '../fonts';
import { FakePackagedFiles, MemoryPreferenceBackend } from './storage';
import { FakeHeading, FakeLocation, FakeVibrator } from './sensors';
import { FakeNotificationScheduler } from './notifications';
import { FakeKeyboard } from './keyboard';
import { fakeClock } from './clock';
import { FakeAppUpdate } from './app_update';
import { FakeIconFont } from './fonts';

export * from './storage';
export * from './sensors';
export * from './notifications';
export * from './keyboard';
export * from './app_update';
export * from './fonts';

/** The app's foreground state; `set` changes it and tells the listeners, as the system does. */
export class FakeAppState {
  state = 'active';
  private readonly listeners = new Set<(state: string) => void>();

  get listening(): number {
    return this.listeners.size;
  }

  set(state: string): void {
    this.state = state;
    [...this.listeners].forEach((listener) => listener(state));
  }

  /** The app goes to the background and comes back to the front. */
  resume(): void {
    this.set('background');
    this.set('active');
  }

  readonly source: AppStateSource = (listener) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

export interface PlatformFakes {
  preferences: MemoryPreferenceBackend;
  files: FakePackagedFiles;
  openedUrls: string[];
  clipboard: string[];
  /** What the screen reader was given to say, in order. */
  announcements: string[];
  location: FakeLocation;
  vibrator: FakeVibrator;
  heading: FakeHeading;
  notifications: FakeNotificationScheduler;
  appState: FakeAppState;
  keyboard: FakeKeyboard;
  appUpdate: FakeAppUpdate;
  iconFont: FakeIconFont;
  /** This installation's stamp; change it to play the app restored from a backup onto a new phone. */
  install: { stamp: string };
}

let current: PlatformFakes | undefined;

export function installPlatformFakes(realFileReader: (name: PackagedFile) => Promise<string>): PlatformFakes {
  const fakes: PlatformFakes = {
    preferences: new MemoryPreferenceBackend(),
    files: new FakePackagedFiles(),
    openedUrls: [],
    clipboard: [],
    announcements: [],
    location: new FakeLocation(),
    vibrator: new FakeVibrator(),
    heading: new FakeHeading(),
    notifications: new FakeNotificationScheduler(),
    appState: new FakeAppState(),
    keyboard: new FakeKeyboard(),
    appUpdate: new FakeAppUpdate(),
    iconFont: new FakeIconFont(),
    install: { stamp: '1771200000000' },
  };
  installPreferenceBackend(fakes.preferences);
  installPackagedFileReader((name) => fakes.files.read(name, realFileReader));
  installUrlOpener(async (url) => {
    fakes.openedUrls.push(url);
  });
  installClipboardWriter(async (text) => {
    fakes.clipboard.push(text);
  });
  installAnnouncer((message) => {
    fakes.announcements.push(message);
  });
  installLocationBackend(fakes.location);
  installVibrator(fakes.vibrator);
  installHeadingSource(fakes.heading.watch);
  installNotificationScheduler(fakes.notifications);
  installAppStateSource(fakes.appState.source);
  installKeyboardSource(fakes.keyboard.source);
  installInstallStampSource(async () => fakes.install.stamp);
  installClock(fakeClock);
  installAppUpdateSource(fakes.appUpdate.source);
  installIconFontSource(fakes.iconFont);
  current = fakes;
  return fakes;
}

export function platformFakes(): PlatformFakes {
  if (!current) throw new Error('platform fakes are not installed');
  return current;
}
