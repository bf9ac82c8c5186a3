import { Platform, Vibration } from 'react-native';

/** The vibrator: whether the device has one (yes, no, or no answer), and one plain vibration. */
export interface Vibrator {
  hasVibrator(): Promise<boolean | null>;
  /** One vibration of `ms` milliseconds at the default strength; not waited for. */
  vibrate(ms: number): void;
}

function webCanVibrate(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

const deviceVibrator: Vibrator = {
  // React Native offers no vibrator query; Android ignores vibrate() on a device without a motor,
  // so a phone counts as having one. Browsers only vibrate where navigator.vibrate exists. Kept inline: this
  // answer is all that differs between the builds, and a twin would repeat the rest.
  hasVibrator: async () => (Platform.OS === 'web' ? webCanVibrate() : true),
  // Vibration.vibrate(ms) keeps the length on Android (the haptics module only has fixed patterns);
  // on the web it calls navigator.vibrate.
  vibrate: (ms) => Vibration.vibrate(ms),
};

let vibrator: Vibrator = deviceVibrator;

export function installVibrator(next: Vibrator): void {
  vibrator = next;
}

export function hasVibrator(): Promise<boolean | null> {
  return vibrator.hasVibrator();
}

export function vibrate(ms: number): void {
  vibrator.vibrate(ms);
}
