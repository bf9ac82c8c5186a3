// Android's side of React Native's native-driven animations, for component tests. React Native's Jest
// preset mocks the native module with functions that do nothing (and end every animation after 16 ms), so
// a native-driven animation never moves a view there. This player takes the graph the JavaScript side
// sends (value, interpolation, style, transform and props nodes, the views they are connected to, and the
// pre-computed frames of each timing animation) and plays it as the module's Kotlin classes do, on a
// 60 fps frame clock read from Jest's clock. Paths below are under
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/animated/.
import { NativeModules } from 'react-native';
import type { TestInstance } from 'test-renderer';

type Config = Record<string, unknown>;
type EndCallback = (result: { finished: boolean; value: number; offset: number }) => void;

interface Driver {
  id: number;
  frames: number[];
  toValue: number;
  /** The first frame it runs on. */
  startFrameMs: number;
  endCallback: EndCallback | null;
  ending: ReturnType<typeof setTimeout>;
}

interface ValueNode {
  kind: 'value';
  value: number;
  offset: number;
  driver: Driver | null;
}
interface InterpolationNode {
  kind: 'interpolation';
  inputRange: number[];
  outputRange: number[];
  extrapolateLeft: string;
  extrapolateRight: string;
  parent: number | null;
}
interface StyleNode {
  kind: 'style';
  style: Record<string, number>;
}
interface TransformNode {
  kind: 'transform';
  transforms: { property: string; type: string; nodeTag?: number; value?: number }[];
}
interface PropsNode {
  kind: 'props';
  props: Record<string, number>;
}
type Node = ValueNode | InterpolationNode | StyleNode | TransformNode | PropsNode;

/** What the native side has written onto one view. */
export interface AppliedProps {
  opacity?: number;
  transform?: Record<string, number>[];
}

// FrameBasedAnimationDriver.kt:102: frames are 1/60 s apart.
const FRAME_MS = 1000 / 60;

export class NativeAnimatedPlayer {
  private readonly nodes = new Map<number, Node>();
  private readonly drivers = new Map<number, Driver>();
  /** View tag to the props node connected to it. */
  private readonly views = new Map<number, number>();
  private readonly viewTags = new WeakMap<object, number>();
  private nextViewTag = 1;

  /** Replaces the preset's do-nothing native module with this player, and gives each view its own tag. */
  install(): this {
    const module = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
    const on = (name: string, body: (...args: never[]) => void) => module[name]!.mockImplementation(body);
    on('createAnimatedNode', (tag: number, config: Config) => this.nodes.set(tag, this.nodeOf(config)));
    on('dropAnimatedNode', (tag: number) => this.nodes.delete(tag));
    on('connectAnimatedNodes', (parent: number, child: number) => {
      const node = this.nodes.get(child);
      if (node?.kind === 'interpolation') node.parent = parent;
    });
    on('disconnectAnimatedNodes', (parent: number, child: number) => {
      const node = this.nodes.get(child);
      if (node?.kind === 'interpolation' && node.parent === parent) node.parent = null;
    });
    on('connectAnimatedNodeToView', (tag: number, viewTag: number) => this.views.set(viewTag, tag));
    on('disconnectAnimatedNodeFromView', (tag: number, viewTag: number) => {
      if (this.views.get(viewTag) === tag) this.views.delete(viewTag);
    });
    on('setAnimatedNodeValue', (tag: number, value: number) => {
      const node = this.valueNode(tag);
      // NativeAnimatedNodesManager.kt:176-185: setting a value stops the node's animations first.
      this.stopDriverOf(node);
      node.value = value;
    });
    on('setAnimatedNodeOffset', (tag: number, offset: number) => {
      this.valueNode(tag).offset = offset;
    });
    on('startAnimatingNode', (id: number, tag: number, config: Config, endCallback: EndCallback | null) =>
      this.start(id, tag, config, endCallback),
    );
    on('stopAnimation', (id: number) => {
      const driver = this.drivers.get(id);
      if (!driver) return;
      for (const node of this.nodes.values())
        if (node.kind === 'value' && node.driver === driver) this.stopDriverOf(node);
    });
    // With no view tags in the test renderer, the JavaScript side connects every view to tag -1
    // (react-native/Libraries/Animated/nodes/AnimatedProps.js:276-281); a tag per view tells them apart.
    const renderer = jest.requireMock('react-native/Libraries/ReactNative/RendererProxy');
    jest.spyOn(renderer, 'findNodeHandle').mockImplementation((instance) => this.tagOf(instance as object));
    return this;
  }

  /** The values the native side applies to `element`'s view now, or null when no animation drives it. */
  appliedTo(element: TestInstance): AppliedProps | null {
    const tag = this.tagOfElement(element);
    const propsTag = tag === undefined ? undefined : this.views.get(tag);
    const node = propsTag === undefined ? undefined : this.nodes.get(propsTag);
    if (node?.kind !== 'props') return null;
    const applied: Record<string, unknown> = {};
    // PropsAnimatedNode.kt:93-116 and StyleAnimatedNode.kt:35-58: a style node's entries go straight
    // into the view's props; a transform node writes the whole transform list.
    const put = (key: string, tag: number) => {
      const child = this.nodes.get(tag);
      if (child?.kind === 'style') for (const [name, t] of Object.entries(child.style)) put(name, t);
      else if (child?.kind === 'transform') applied.transform = this.transformOf(child);
      else applied[key] = this.valueOf(tag);
    };
    for (const [key, tag] of Object.entries(node.props)) put(key, tag);
    return applied as AppliedProps;
  }

  /**
   * The tag of the view an element draws. The preset's View is a component around the host element, and
   * that component is what the JavaScript side asks a tag of: look between the element and the next host
   * element above it.
   */
  private tagOfElement(element: TestInstance): number | undefined {
    for (let fiber = element.unstable_fiber?.return; fiber && typeof fiber.type !== 'string'; fiber = fiber.return) {
      const tag = fiber.stateNode ? this.viewTags.get(fiber.stateNode) : undefined;
      if (tag !== undefined) return tag;
    }
    return undefined;
  }

  private tagOf(instance: object): number {
    let tag = this.viewTags.get(instance);
    if (tag === undefined) {
      tag = this.nextViewTag++;
      this.viewTags.set(instance, tag);
    }
    return tag;
  }

  private nodeOf(config: Config): Node {
    switch (config.type) {
      case 'value':
        // ValueAnimatedNode.kt:17-18.
        return { kind: 'value', value: Number(config.value), offset: Number(config.offset ?? 0), driver: null };
      case 'interpolation':
        return {
          kind: 'interpolation',
          inputRange: config.inputRange as number[],
          outputRange: config.outputRange as number[],
          extrapolateLeft: String(config.extrapolateLeft),
          extrapolateRight: String(config.extrapolateRight),
          parent: null,
        };
      case 'style':
        return { kind: 'style', style: config.style as Record<string, number> };
      case 'transform':
        return { kind: 'transform', transforms: config.transforms as TransformNode['transforms'] };
      case 'props':
        return { kind: 'props', props: config.props as Record<string, number> };
      default:
        throw new Error(`the player has no node of type ${String(config.type)}`);
    }
  }

  private valueNode(tag: number): ValueNode {
    const node = this.nodes.get(tag);
    if (node?.kind !== 'value') throw new Error(`node ${tag} is not a value node`);
    return node;
  }

  private start(id: number, tag: number, config: Config, endCallback: EndCallback | null): void {
    if (config.type !== 'frames') throw new Error(`the player plays frame animations only, not ${String(config.type)}`);
    const node = this.valueNode(tag);
    this.stopDriverOf(node);
    const frames = config.frames as number[];
    // The next frame of the display after the call is the animation's first (FrameBasedAnimationDriver.kt:57-63).
    const startFrameMs = Math.ceil(Date.now() / FRAME_MS) * FRAME_MS;
    const from = node.value;
    const toValue = Number(config.toValue);
    // FrameBasedAnimationDriver.kt:83-93: it finishes on the first frame whose index reaches the last.
    let lastFrame = Math.max(0, frames.length - 2);
    while (frameIndexAt(lastFrame * FRAME_MS) < frames.length - 1) lastFrame += 1;
    const endFrameMs = startFrameMs + lastFrame * FRAME_MS;
    const driver: Driver = {
      id,
      frames: frames.map((frame) => from + frame * (toValue - from)),
      toValue,
      startFrameMs,
      endCallback,
      ending: setTimeout(() => this.finish(node, driver), Math.max(0, endFrameMs - Date.now())),
    };
    node.driver = driver;
    this.drivers.set(id, driver);
  }

  /** The value a driver has written by the last frame before now (FrameBasedAnimationDriver.kt:55-97). */
  private driven(node: ValueNode, driver: Driver): number {
    const lastFrameMs = Math.floor(Date.now() / FRAME_MS) * FRAME_MS;
    if (lastFrameMs < driver.startFrameMs) return node.value;
    const frameIndex = frameIndexAt(lastFrameMs - driver.startFrameMs);
    return frameIndex >= driver.frames.length - 1 ? driver.toValue : driver.frames[frameIndex]!;
  }

  private finish(node: ValueNode, driver: Driver): void {
    if (node.driver !== driver) return;
    node.value = driver.toValue;
    node.driver = null;
    this.drivers.delete(driver.id);
    // NativeAnimatedNodesManager.kt:605-613.
    driver.endCallback?.({ finished: true, value: node.value, offset: node.offset });
  }

  private stopDriverOf(node: ValueNode): void {
    const driver = node.driver;
    if (!driver) return;
    node.value = this.driven(node, driver);
    node.driver = null;
    clearTimeout(driver.ending);
    this.drivers.delete(driver.id);
    // NativeAnimatedNodesManager.kt:318-325.
    driver.endCallback?.({ finished: false, value: node.value, offset: node.offset });
  }

  private valueOf(tag: number): number {
    const node = this.nodes.get(tag);
    if (node?.kind === 'value') return node.offset + (node.driver ? this.driven(node, node.driver) : node.value);
    if (node?.kind === 'interpolation') {
      if (node.parent === null) return NaN;
      return interpolate(this.valueOf(node.parent), node);
    }
    throw new Error(`node ${tag} gives no value`);
  }

  private transformOf(node: TransformNode): Record<string, number>[] {
    // TransformAnimatedNode.kt:47-71.
    return node.transforms.map(({ property, type, nodeTag, value }) => ({
      [property]: type === 'animated' ? this.valueOf(nodeTag!) : value!,
    }));
  }
}

/** FrameBasedAnimationDriver.kt:64-65: whole milliseconds since the first frame, rounded to a frame. */
function frameIndexAt(sinceFirstFrameMs: number): number {
  return Math.round(Math.floor(sinceFirstFrameMs) / FRAME_MS);
}

/** InterpolationAnimatedNode.kt:169-211 and its range search (281-290), for a numeric output range. */
function interpolate(value: number, node: InterpolationNode): number {
  const { inputRange, outputRange } = node;
  let index = 1;
  while (index < inputRange.length - 1 && inputRange[index]! < value) index += 1;
  const inputMin = inputRange[index - 1]!;
  const inputMax = inputRange[index]!;
  const outputMin = outputRange[index - 1]!;
  const outputMax = outputRange[index]!;
  let result = value;
  if (result < inputMin) {
    if (node.extrapolateLeft === 'identity') return result;
    if (node.extrapolateLeft === 'clamp') result = inputMin;
  }
  if (result > inputMax) {
    if (node.extrapolateRight === 'identity') return result;
    if (node.extrapolateRight === 'clamp') result = inputMax;
  }
  if (outputMin === outputMax) return outputMin;
  if (inputMin === inputMax) return value <= inputMin ? outputMin : outputMax;
  return outputMin + ((outputMax - outputMin) * (result - inputMin)) / (inputMax - inputMin);
}
