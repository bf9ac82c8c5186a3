import { Platform, type ViewStyle } from 'react-native';

// The colours on their own, without the component library's theme (theme.ts): the splash and the
// start-up error page draw from them before the rest of the app has loaded.

/** The app's palette. */
export const palette = {
  deepIndigo: '#1A237E',
  cardIndigo: '#283593',
  gold: '#FFD700',
  darkGreen: '#1B5E20',
  white: '#FFFFFF',
  black: '#000000',
  snackGreen: '#2E7D32',
  snackRed: '#B71C1C',
} as const;

/** A colour at an opacity from 0 to 1, as rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** White at the opacities used for secondary text. */
export const white = (opacity: number) => withOpacity(palette.white, opacity);
export const gold = (opacity: number) => withOpacity(palette.gold, opacity);

/**
 * A CSS gradient as a view background, on devices and on the web. Inline, as only the style key's spelling
 * differs: React Native has it as experimental.
 */
export function gradient(css: string): ViewStyle {
  return (Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }) as ViewStyle;
}
