import * as Font from 'expo-font';
import { Amiri_400Regular } from '@expo-google-fonts/amiri/400Regular';

/** The font family that draws every Arabic-script text (Amiri). */
export const ARABIC_FONT = 'Arabic';

/** Registers the "Arabic" family (Amiri). Texts drawn before it is ready fall back to a system font. */
export function loadArabicFont(): Promise<void> {
  return Font.loadAsync({ [ARABIC_FONT]: Amiri_400Regular });
}

/** The icon set's font family, by the name the icon set draws its glyphs in. */
export const ICON_FONT = 'material-community';

export type IconFontState = 'loading' | 'ready' | 'failed';

/** Where the icon font comes from: whether it is registered already, and its loading. */
export interface IconFontSource {
  loaded(): boolean;
  load(): Promise<void>;
}

const iconFontSource: IconFontSource = {
  loaded: () => Font.isLoaded(ICON_FONT),
  // The bundler swaps in the app's subset of the font (metro.config.js).
  load: () =>
    Font.loadAsync({
      [ICON_FONT]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    }),
};

let source: IconFontSource = iconFontSource;
let iconFont: IconFontState | undefined;
const iconFontListeners = new Set<() => void>();

/** Puts in another source; the next reading starts again from it (the fakes, before each test). */
export function installIconFontSource(next: IconFontSource): void {
  source = next;
  iconFont = undefined;
  iconFontListeners.clear();
}

/**
 * The icon font's state; the first reading starts its loading. A font that cannot be loaded is caught here
 * and stays failed for the run: icons then keep their room and draw nothing.
 */
export function iconFontState(): IconFontState {
  if (iconFont === undefined) {
    if (source.loaded()) {
      iconFont = 'ready';
    } else {
      iconFont = 'loading';
      const set = (state: IconFontState) => {
        iconFont = state;
        iconFontListeners.forEach((listener) => listener());
      };
      source.load().then(
        () => set('ready'),
        () => set('failed'),
      );
    }
  }
  return iconFont;
}

export function subscribeIconFont(listener: () => void): () => void {
  iconFontListeners.add(listener);
  return () => void iconFontListeners.delete(listener);
}
