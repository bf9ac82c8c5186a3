// The keyboard on a device: React Native's keyboardDidShow / keyboardDidHide. On Android (ReactRootView's
// layout listener) their height is the keyboard's above the system bars; from API 30 they come only when the
// keyboard appears or goes, not when its height changes while it stays up.
import { Keyboard } from 'react-native';
import type { KeyboardSource } from './keyboard_source_types';

export const defaultKeyboardSource: KeyboardSource = {
  // Keyboard keeps the last shown event's coordinates itself, until the hide.
  height: () => Keyboard.metrics()?.height ?? 0,
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => listener(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  dismiss: () => Keyboard.dismiss(),
};
