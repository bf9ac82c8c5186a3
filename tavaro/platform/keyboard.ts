// The soft keyboard's height the app lays out around: the device's or the browser's (keyboard_source), or a
// test's. Under edge-to-edge the window no longer shrinks for the keyboard, so a form has to make room itself.
import { useSyncExternalStore } from 'react';
import { defaultKeyboardSource } from './keyboard_source';
import type { KeyboardSource } from './keyboard_source_types';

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
