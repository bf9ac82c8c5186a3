// The soft keyboard's height the app lays out around: the device's or the browser's (keyboard_source), or a
// test's. Under edge-to-edge the window no longer shrinks for the keyboard, so a form has to make room itself.
import { useSyncExternalStore } from 'react';
import { defaultKeyboardSource } from './keyboard_source';

/**
 * Where the keyboard's height comes from: how far it reaches up over the window, above the navigation bar
 * (which lies under it on Android), in layout units; 0 while it is hidden.
 */
export interface KeyboardSource {
  /** The height last reported. */
  height(): number;
  /** Calls `listener` with each height reported from now on; gives the unsubscribe. */
  subscribe(listener: (height: number) => void): () => void;
  /** Takes the focus from the text field that has it, which puts the keyboard away. */
  dismiss(): void;
}

let source: KeyboardSource = defaultKeyboardSource;

export function installKeyboardSource(next: KeyboardSource): void {
  source = next;
}

export function keyboardHeight(): number {
  return source.height();
}

export function onKeyboardHeight(listener: (height: number) => void): () => void {
  return source.subscribe(listener);
}

export function dismissKeyboard(): void {
  source.dismiss();
}

/** The keyboard's height, redrawn on each change. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(onKeyboardHeight, keyboardHeight, keyboardHeight);
}
