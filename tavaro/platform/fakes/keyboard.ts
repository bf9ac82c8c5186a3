// The soft keyboard, told to the app as React Native tells it on Android.
import type { KeyboardSource } from '../keyboard_source_types';

/**
 * `show(height)` and `hide()` are what the user's keyboard does (its height above the navigation bar); the
 * app hears what React Native's root view reports (node_modules/react-native/ReactAndroid/src/main/java/
 * com/facebook/react/ReactRootView.java). From API 30 (`api`, default 34): an event only when the keyboard
 * appears or goes (:972), its height being the keyboard's less the system bars' (:978); a new height while
 * it stays up goes unreported. Below API 30: each new height above 60 dp is reported (:1026-1027), and the
 * keyboard counts as gone once what it covers is 60 dp or less (:1042).
 */
export class FakeKeyboard {
  api = 34;
  /** What the app was last told, as Keyboard.metrics() keeps it. */
  private reported = 0;
  private up = false;
  private readonly listeners = new Set<(height: number) => void>();

  get listening(): number {
    return this.listeners.size;
  }

  show(height: number): void {
    if (this.api >= 30) {
      if (this.up) return;
      this.up = true;
      this.tell(height);
      return;
    }
    if (height > 60 && height !== this.reported) {
      this.up = true;
      this.tell(height);
    } else if (height <= 60 && this.reported !== 0) {
      this.hide();
    }
  }

  hide(): void {
    if (!this.up) return;
    this.up = false;
    this.tell(0);
  }

  /** Times the app put the keyboard away. */
  dismissals = 0;

  private tell(height: number): void {
    this.reported = height;
    [...this.listeners].forEach((listener) => listener(height));
  }

  readonly source: KeyboardSource = {
    height: () => this.reported,
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => void this.listeners.delete(listener);
    },
    // Keyboard.dismiss() blurs the focused field, and the keyboard goes.
    dismiss: () => {
      this.dismissals += 1;
      this.hide();
    },
  };
}
