import { LocationService } from '../calendar/location_service';
import type { DevicePosition } from '../platform/location';

export const CONFIGURED_PLACE_NAME = 'Imphal, Manipur';

/** "Your Location (24.8, 93.9)": one decimal each, minus signs kept. */
export function positionLabel({ latitude, longitude }: DevicePosition): string {
  return `Your Location (${latitude.toFixed(1)}, ${longitude.toFixed(1)})`;
}

/** The device position, or null when none came (any failure counts as none). */
export async function askPosition(): Promise<DevicePosition | null> {
  try {
    return await LocationService.getCurrentLocation();
  } catch {
    return null;
  }
}
