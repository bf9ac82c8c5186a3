import * as ExpoLocation from 'expo-location';
import { Magnetometer } from 'expo-sensors';

/** One compass reading: degrees clockwise from north, or null when the event carried none. */
export interface HeadingEvent {
  heading: number | null;
}

export type HeadingListener = (event: HeadingEvent) => void;

export interface HeadingSubscription {
  remove(): void;
}

/** Starts the compass stream; null when the device offers none. */
export type HeadingSource = (listener: HeadingListener) => Promise<HeadingSubscription | null>;

/** True north where the device can work it out (it needs a position), else magnetic north. */
export function headingOf(reading: { trueHeading: number; magHeading: number }): number | null {
  if (Number.isFinite(reading.trueHeading) && reading.trueHeading >= 0) return reading.trueHeading;
  if (Number.isFinite(reading.magHeading) && reading.magHeading >= 0) return reading.magHeading;
  return null;
}

const deviceHeadingSource: HeadingSource = async (listener) => {
  // Without a magnetometer the heading watch would start and stay silent forever.
  const available = await Magnetometer.isAvailableAsync().catch(() => false);
  if (!available) return null;
  try {
    // Stream errors leave the last heading in force, so they are not passed on.
    const subscription = await ExpoLocation.watchHeadingAsync(
      (reading) => listener({ heading: headingOf(reading) }),
      () => undefined,
    );
    return { remove: () => subscription.remove() };
  } catch {
    return null;
  }
};

let source: HeadingSource = deviceHeadingSource;

export function installHeadingSource(next: HeadingSource): void {
  source = next;
}

/** Listens to the compass; resolves to null when there is no compass stream on this device. */
export function watchHeading(listener: HeadingListener): Promise<HeadingSubscription | null> {
  return source(listener);
}
