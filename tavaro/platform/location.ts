import * as ExpoLocation from 'expo-location';

/** A device position in decimal degrees (north and east positive). */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, where the platform says. */
  accuracy?: number | null;
  /** When the fix was taken (ms since the epoch), where the platform says. */
  timestamp?: number;
}

/** The app's location permission as the platform reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** Desired accuracy of a fresh fix; 'low' is a coarse, cheap fix, 'best' the finest the device gives. */
export type LocationAccuracy = 'lowest' | 'low' | 'balanced' | 'high' | 'best';

export interface CurrentPositionOptions {
  accuracy: LocationAccuracy;
  /** Give up (reject with a LocationTimeoutError) when no fix came within this many ms. No limit if absent. */
  timeoutMs?: number;
}

/** What a location implementation offers; the real one sits on expo-location, tests install a fake. */
export interface LocationBackend {
  servicesEnabled(): Promise<boolean>;
  getPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getLastKnown(): Promise<DevicePosition | null>;
  getCurrent(accuracy: LocationAccuracy): Promise<DevicePosition>;
}

export class LocationTimeoutError extends Error {
  constructor(ms: number) {
    super(`No position within ${ms} ms`);
    this.name = 'LocationTimeoutError';
  }
}

type ExpoPermission = { status: string; canAskAgain: boolean };

function permissionOf(answer: ExpoPermission): LocationPermission {
  switch (answer.status) {
    case ExpoLocation.PermissionStatus.GRANTED:
      return 'whileInUse';
    case ExpoLocation.PermissionStatus.UNDETERMINED:
      // Never asked yet: the dialog can still be shown.
      return 'denied';
    case ExpoLocation.PermissionStatus.DENIED:
      return answer.canAskAgain ? 'denied' : 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

const EXPO_ACCURACY: Record<LocationAccuracy, ExpoLocation.Accuracy> = {
  lowest: ExpoLocation.Accuracy.Lowest,
  low: ExpoLocation.Accuracy.Low,
  balanced: ExpoLocation.Accuracy.Balanced,
  high: ExpoLocation.Accuracy.High,
  best: ExpoLocation.Accuracy.BestForNavigation,
};

function positionOf(location: ExpoLocation.LocationObject): DevicePosition {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy,
    timestamp: location.timestamp,
  };
}

export const expoLocationBackend: LocationBackend = {
  servicesEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  getPermission: async () => permissionOf(await ExpoLocation.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await ExpoLocation.requestForegroundPermissionsAsync()),
  getLastKnown: async () => {
    const location = await ExpoLocation.getLastKnownPositionAsync();
    return location ? positionOf(location) : null;
  },
  getCurrent: async (accuracy) =>
    positionOf(await ExpoLocation.getCurrentPositionAsync({ accuracy: EXPO_ACCURACY[accuracy] })),
};

let backend: LocationBackend = expoLocationBackend;

export function installLocationBackend(next: LocationBackend): void {
  backend = next;
}

/** Whether the device's location service is switched on. */
export function locationServicesEnabled(): Promise<boolean> {
  return backend.servicesEnabled();
}

export function checkLocationPermission(): Promise<LocationPermission> {
  return backend.getPermission();
}

/** Shows the system's permission dialog (where it may still be shown) and gives the answer. */
export function requestLocationPermission(): Promise<LocationPermission> {
  return backend.requestPermission();
}

/** A fix whose coordinates are not numbers on the globe; the app treats it as no position at all. */
export class UnusablePositionError extends Error {
  constructor(position: unknown) {
    const { latitude, longitude } = (position ?? {}) as { latitude?: unknown; longitude?: unknown };
    super(`No usable position: latitude ${String(latitude)}, longitude ${String(longitude)}`);
    this.name = 'UnusablePositionError';
  }
}

const within = (value: unknown, limit: number): boolean =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * Whether both coordinates are finite numbers in range. The platform passes on whatever the fix carried:
 * in a browser the page's own coordinates, unchecked (node_modules/expo-location/build/ExpoLocation.web.js:16-25).
 */
export function isUsablePosition(position: DevicePosition | null | undefined): position is DevicePosition {
  return !!position && within(position.latitude, 90) && within(position.longitude, 180);
}

/** The platform's cached last position, however old, or null (also when it is not usable). */
export function getLastKnownPosition(): Promise<DevicePosition | null> {
  return backend.getLastKnown().then((position) => (isUsablePosition(position) ? position : null));
}

/**
 * A fresh fix; rejects with UnusablePositionError when its coordinates are not usable. With `timeoutMs` it
 * rejects with LocationTimeoutError once that time has passed without one.
 */
export function getCurrentPosition(options: CurrentPositionOptions): Promise<DevicePosition> {
  const fix = backend.getCurrent(options.accuracy).then((position) => {
    if (!isUsablePosition(position)) throw new UnusablePositionError(position);
    return position;
  });
  const limit = options.timeoutMs;
  if (limit === undefined) return fix;
  return new Promise<DevicePosition>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationTimeoutError(limit)), limit);
    fix.then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
