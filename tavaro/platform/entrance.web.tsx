import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { Curve, EntranceBlockProps, EntranceControl, EntranceSpec } from './entrance_contract';

// In a browser the animation library moves a view by redrawing it through React on every frame, and its
// code (with the lists and images it brings) is a good part of what the splash's first draw waits for. Here
// the frame ticker writes the two style values straight onto the blocks' elements.

/** A value that follows the controller's progress through a curve, from `from` to `to`. */
class Following {
  constructor(
    private readonly controller: Controller,
    private readonly curve: Curve,
    private readonly from: number,
    private readonly to: number,
  ) {}

  get value(): number {
    return this.from + (this.to - this.from) * this.curve(this.controller.value);
  }
}

/** 0 to 1, linear, over the duration, on the window's animation frames. */
class Controller {
  value = 0;
  private startedAt: number | null = null;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly durationMs: number) {}

  start(): void {
    if (this.startedAt !== null) return;
    this.startedAt = performance.now();
    this.frame = requestAnimationFrame(this.tick);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /** Calls `listener` on each frame while it runs; gives what stops that. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private readonly tick = (now: number) => {
    this.value = Math.min(1, Math.max(0, (now - (this.startedAt ?? now)) / this.durationMs));
    this.listeners.forEach((listener) => listener());
    this.frame = this.value < 1 ? requestAnimationFrame(this.tick) : null;
  };
}

export class Entrance implements EntranceControl {
  readonly controller: Controller;
  readonly fade: Following;
  readonly scale: Following;

  constructor(spec: EntranceSpec) {
    this.controller = new Controller(spec.durationMs);
    this.fade = new Following(this.controller, spec.fade, 0, 1);
    this.scale = new Following(this.controller, spec.scale, spec.scaleFrom, 1);
  }

  start(): void {
    this.controller.start();
  }

  stop(): void {
    this.controller.stop();
  }
}

const opacityOf = (entrance: Entrance) => entrance.fade.value;
const transformOf = (entrance: Entrance, scaled: boolean) => (scaled ? `scale(${entrance.scale.value})` : '');

export function EntranceBlock({ entrance, scaled = false, style, children }: EntranceBlockProps<Entrance>) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a view's ref is its element.
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const follow = () => {
      element.style.opacity = String(opacityOf(entrance));
      element.style.transform = transformOf(entrance, scaled);
    };
    follow();
    return entrance.controller.listen(follow);
  }, [entrance, scaled]);
  // Drawn at the entrance's values of the moment, so that a block drawn again does not jump.
  const moving = scaled
    ? { opacity: opacityOf(entrance), transform: [{ scale: entrance.scale.value }] }
    : { opacity: opacityOf(entrance) };
  return (
    <View ref={ref} style={[style, moving]}>
      {children}
    </View>
  );
}

/** The ticker runs whether or not a block is drawn: nothing to keep. */
export function EntranceKeeper(_props: { entrance: Entrance }) {
  return null;
}
