import {
  checkLocationPermission,
  getCurrentPosition,
  getLastKnownPosition,
  locationServicesEnabled,
  requestLocationPermission,
  type DevicePosition,
} from '../platform/location';

/** How long a fresh fix may take before the app carries on with its configured place. */
export const FIX_TIME_LIMIT_MS = 3000;

/** Roughly where the device is now, or null; it never shows an explanation or sends the user to settings. */
export class LocationService {
  /**
   * Errors of the switch and permission steps reach the caller; every failure while fetching the position
   * answers null.
   */
  static async getCurrentLocation(): Promise<DevicePosition | null> {
    if (!(await locationServicesEnabled())) return null;

    let permission = await checkLocationPermission();
    if (permission === 'denied') {
      permission = await requestLocationPermission();
      if (permission === 'denied') return null;
    }
    if (permission === 'deniedForever') return null;

    try {
      const last = await getLastKnownPosition();
      if (last) return last;
      return await getCurrentPosition({ accuracy: 'low', timeoutMs: FIX_TIME_LIMIT_MS });
    } catch {
      return null;
    }
  }
}
