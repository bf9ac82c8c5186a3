import type { ReactNode } from 'react';
import { Easing, type StyleProp, type ViewStyle } from 'react-native';

// What both twins of the entrance (entrance.tsx on a device, entrance.web.tsx in a browser) share: their
// types and the splash's timing and curves. entrance_samples.json holds what either must draw.

/** Eases the controller's progress (0 to 1); may overshoot on the way. */
export type Curve = (t: number) => number;

export interface EntranceSpec {
  durationMs: number;
  /** The fade's curve: its opacity runs from 0 to 1. */
  fade: Curve;
  /** The scale's curve: the scale runs from `scaleFrom` to 1. */
  scale: Curve;
  scaleFrom: number;
}

/** The splash's entrance. */
export const SPLASH_ENTRANCE: EntranceSpec = {
  durationMs: 1500,
  // Ease-in cubic.
  fade: Easing.bezier(0.42, 0.0, 1.0, 1.0),
  // Ease-out-back: a little past full size before it settles there.
  scale: Easing.bezier(0.175, 0.885, 0.32, 1.275),
  scaleFrom: 0.8,
};

/** What each twin's `Entrance` offers its screen. */
export interface EntranceControl {
  /** Starts it, once. */
  start(): void;
  stop(): void;
}

export interface EntranceBlockProps<E extends EntranceControl> {
  entrance: E;
  /** Grows with the entrance's scale as well as fading. */
  scaled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
