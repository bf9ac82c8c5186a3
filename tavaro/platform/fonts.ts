import * as Font from 'expo-font';
import { Amiri_400Regular } from '@expo-google-fonts/amiri/400Regular';
import { ARABIC_FONT } from '../ui/theme';

/** Registers the "Arabic" family (Amiri). Texts drawn before it is ready fall back to a system font. */
export function loadArabicFont(): Promise<void> {
  return Font.loadAsync({ [ARABIC_FONT]: Amiri_400Regular });
}
