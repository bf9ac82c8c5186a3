import * as Font from 'expo-font';
import { Amiri_400Regular } from '@expo-google-fonts/amiri/400Regular';

/** The font family that draws every Arabic-script text (Amiri). */
export const ARABIC_FONT = 'Arabic';

/** Registers the "Arabic" family (Amiri). Texts drawn before it is ready fall back to a system font. */
export function loadArabicFont(): Promise<void> {
  return Font.loadAsync({ [ARABIC_FONT]: Amiri_400Regular });
}
