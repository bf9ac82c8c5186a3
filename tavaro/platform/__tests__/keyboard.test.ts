import { DeviceEventEmitter } from 'react-native';
import { defaultKeyboardSource } from '../keyboard_source';
import { browserKeyboardSource, coveredHeight, type VisualViewportLike } from '../keyboard_source.web';

/** A visual viewport whose size and offset a test sets, firing its events as a browser does. */
class StandInViewport implements VisualViewportLike {
  height = 800;
  offsetTop = 0;
  private readonly target = new EventTarget();

  addEventListener(type: string, listener: () => void): void {
    this.target.addEventListener(type, listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.target.removeEventListener(type, listener);
  }

  set(type: 'resize' | 'scroll', change: { height?: number; offsetTop?: number }): void {
    Object.assign(this, change);
    this.target.dispatchEvent(new Event(type));
  }
}

describe('the browser keyboard', () => {
  it.each([
    ['the full page', 800, 0, 0],
    ['a keyboard of 330', 470, 0, 330],
    ['the visual viewport scrolled down by 100 over it', 470, 100, 230],
    ['a zoom that leaves a fraction', 469.6, 0, 330],
    ['a visual viewport taller than the layout', 820, 0, 0],
  ])('reads %s as %p high and %p down: %p covered', (_name, height, offsetTop, covered) => {
    const visualViewport = Object.assign(new StandInViewport(), { height, offsetTop });
    expect(coveredHeight({ innerHeight: 800, visualViewport })).toBe(covered);
  });

  it('tells each change of the covered height, once, until unsubscribed', () => {
    const viewport = new StandInViewport();
    const source = browserKeyboardSource({ innerHeight: 800, visualViewport: viewport });
    const heard: number[] = [];
    const stop = source.subscribe((height) => heard.push(height));
    viewport.set('resize', { height: 470 });
    viewport.set('scroll', { offsetTop: 0 });
    viewport.set('scroll', { offsetTop: 30 });
    viewport.set('resize', { height: 800, offsetTop: 0 });
    stop();
    viewport.set('resize', { height: 500 });
    expect(heard).toEqual([330, 300, 0]);
    expect(source.height()).toBe(300);
  });

  it('reads no keyboard where the browser has no visual viewport', () => {
    const source = browserKeyboardSource({ innerHeight: 800, visualViewport: undefined });
    expect(source.height()).toBe(0);
    expect(() => source.subscribe(() => undefined)()).not.toThrow();
    expect(browserKeyboardSource(undefined).height()).toBe(0);
  });
});

describe('the device keyboard', () => {
  const event = (height: number) => ({
    endCoordinates: { screenX: 0, screenY: 800 - height, width: 360, height },
    easing: 'keyboard',
    duration: 0,
  });

  it("follows React Native's keyboardDidShow and keyboardDidHide", () => {
    const heard: number[] = [];
    const stop = defaultKeyboardSource.subscribe((height) => heard.push(height));
    DeviceEventEmitter.emit('keyboardDidShow', event(280));
    expect(defaultKeyboardSource.height()).toBe(280);
    DeviceEventEmitter.emit('keyboardDidHide', event(0));
    expect(defaultKeyboardSource.height()).toBe(0);
    stop();
    DeviceEventEmitter.emit('keyboardDidShow', event(300));
    expect(heard).toEqual([280, 0]);
    DeviceEventEmitter.emit('keyboardDidHide', event(0));
  });
});
