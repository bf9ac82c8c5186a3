import type { TextProps, ViewProps } from 'react-native';
import { fontScaleMark } from './a11y_props';

/**
 * For a text whose box cannot grow (a fixed dial, five equal tab slots): it follows the system font scale
 * only up to `multiplier` times its size. Never below 1.3. The web build marks the cap on the element,
 * where the browser tests read it when they emulate Android's font scale.
 */
export function fontScaleCap(multiplier: number): TextProps {
  const cap = Math.max(multiplier, 1.3);
  return { maxFontSizeMultiplier: cap, ...fontScaleMark(cap) };
}

/**
 * Marks, for the browser tests, a piece whose component library already caps its texts at `multiplier`
 * (the library's text fields stop at 1.5); it changes nothing on a device.
 */
export function libraryFontScaleCap(multiplier: number): ViewProps {
  return fontScaleMark(multiplier);
}
