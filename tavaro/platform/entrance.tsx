import { Animated, Easing, StyleSheet } from 'react-native';
import type { Curve, EntranceBlockProps, EntranceControl, EntranceSpec } from './entrance_contract';

/**
 * A one-shot entrance on the screen's frame ticker: a controller running from 0 to 1 over the duration, and
 * a fade and a scale that follow it, each through its own curve. On a device the native driver moves the
 * views, so the entrance stays smooth while the rest of the app's code initialises.
 */
export class Entrance implements EntranceControl {
  /** 0 to 1, linear. */
  readonly controller = new Animated.Value(0);
  readonly fade = new Animated.Value(0);
  // The native driver cannot apply an easing inside an interpolation, so each curve drives a value of its
  // own, in step with the controller.
  private readonly scaleProgress = new Animated.Value(0);
  readonly scale: Animated.AnimatedInterpolation<number>;
  private animation: Animated.CompositeAnimation | null = null;

  constructor(private readonly spec: EntranceSpec) {
    this.scale = this.scaleProgress.interpolate({ inputRange: [0, 1], outputRange: [spec.scaleFrom, 1] });
  }

  start(): void {
    if (this.animation) return;
    const run = (value: Animated.Value, easing: Curve) =>
      Animated.timing(value, {
        toValue: 1,
        duration: this.spec.durationMs,
        easing,
        useNativeDriver: true,
      });
    this.animation = Animated.parallel([
      run(this.controller, Easing.linear),
      run(this.fade, this.spec.fade),
      run(this.scaleProgress, this.spec.scale),
    ]);
    this.animation.start();
  }

  stop(): void {
    this.animation?.stop();
  }
}

/** A block drawn with the entrance's opacity, and its scale when `scaled`. */
export function EntranceBlock({ entrance, scaled = false, style, children }: EntranceBlockProps<Entrance>) {
  const moving = scaled
    ? { opacity: entrance.fade, transform: [{ scale: entrance.scale }] }
    : { opacity: entrance.fade };
  return <Animated.View style={[style, moving]}>{children}</Animated.View>;
}

/**
 * Keeps the entrance going while its blocks move from one tree to another (an animated value stops its
 * animation when it loses its last view).
 */
export function EntranceKeeper({ entrance }: { entrance: Entrance }) {
  return (
    <Animated.View
      aria-hidden
      pointerEvents="none"
      style={[styles.keeper, { opacity: entrance.fade, transform: [{ scale: entrance.scale }] }]}
    />
  );
}

const styles = StyleSheet.create({ keeper: { position: 'absolute', width: 0, height: 0 } });
