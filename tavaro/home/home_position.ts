import { LocationService } from '../calendar/location_service';
import type { PositionArgs } from '../calendar/prayer_service';

export const CONFIGURED_PLACE_NAME = 'Imphal, Manipur';

/** "Your Location (24.8, 93.9)": one decimal each, minus signs kept. */
export function positionLabel(latitude: number, longitude: number): string {
  return `Your Location (${latitude.toFixed(1)}, ${longitude.toFixed(1)})`;
}

/** Where today's prayer times are for: the configured place until the device's position comes. */
export class HomePosition {
  private _position: PositionArgs = {};
  private _label = CONFIGURED_PLACE_NAME;

  get position(): PositionArgs {
    return this._position;
  }

  get label(): string {
    return this._label;
  }

  /** Asks for the device position; gives it, or null when none came (any failure counts as none). */
  async ask(): Promise<{ latitude: number; longitude: number } | null> {
    try {
      return await LocationService.getCurrentLocation();
    } catch {
      return null;
    }
  }

  /** From now on today's times are for this position. */
  use(latitude: number, longitude: number): void {
    this._position = { lat: latitude, lng: longitude };
    this._label = positionLabel(latitude, longitude);
  }
}
