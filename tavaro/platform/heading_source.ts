// The compass on a device: expo-location's heading watch, where the device has a magnetometer.
import * as ExpoLocation from 'expo-location';
import { Magnetometer } from 'expo-sensors';
import type { HeadingSource } from './heading_source_types';

/** True north where the device can work it out (it needs a position), else magnetic north. */
export function headingOf(reading: { trueHeading: number; magHeading: number }): number | null {
  if (Number.isFinite(reading.trueHeading) && reading.trueHeading >= 0) return reading.trueHeading;
  if (Number.isFinite(reading.magHeading) && reading.magHeading >= 0) return reading.magHeading;
  return null;
}

export const defaultHeadingSource: HeadingSource = async (listener) => {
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
