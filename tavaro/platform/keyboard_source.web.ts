import { Keyboard } from 'react-native';
import type { KeyboardSource } from './keyboard_source_types';

// Browsers say nothing of the keyboard itself; a phone's browser shrinks the visual viewport for it (Chrome's
// default leaves the layout viewport as it was). What the visual viewport no longer covers below it is the
// keyboard's height over the page.

/** The parts of the visual viewport read here (the window's, or a stand-in in tests). */
export interface VisualViewportLike {
  readonly height: number;
  readonly offsetTop: number;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface ViewportHost {
  readonly innerHeight: number;
  readonly visualViewport?: VisualViewportLike | null;
}

/** innerHeight − visualViewport.height − offsetTop, whole units, never below 0. */
export function coveredHeight(host: ViewportHost): number {
  const viewport = host.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(host.innerHeight - viewport.height - viewport.offsetTop));
}

export function browserKeyboardSource(host: ViewportHost | undefined): KeyboardSource {
  return {
    height: () => (host ? coveredHeight(host) : 0),
    subscribe(listener) {
      // Read when subscribing: the page may replace the viewport object after this module has loaded.
      const viewport = host?.visualViewport;
      if (!host || !viewport) return () => undefined;
      let last = coveredHeight(host);
      // Scrolling the visual viewport changes its offset, hence what it leaves uncovered.
      const changed = () => {
        const next = coveredHeight(host);
        if (next === last) return;
        last = next;
        listener(next);
      };
      viewport.addEventListener('resize', changed);
      viewport.addEventListener('scroll', changed);
      return () => {
        viewport.removeEventListener('resize', changed);
        viewport.removeEventListener('scroll', changed);
      };
    },
    // Blurs the focused field; the browser then puts its keyboard away.
    dismiss: () => Keyboard.dismiss(),
  };
}

export const defaultKeyboardSource: KeyboardSource = browserKeyboardSource(
  typeof window === 'undefined' ? undefined : (window as unknown as ViewportHost),
);
