import { Platform, type ViewStyle } from 'react-native';
import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';
import { DarkTheme as NavigationDarkTheme, type Theme as NavigationTheme } from '@react-navigation/native';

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

/** A CSS gradient as a view background, on devices and on the web. */
export function gradient(css: string): ViewStyle {
  return (Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }) as ViewStyle;
}

// The app's own colour is indigo (pages, bars); in the component library's terms "primary" is the accent
// of controls (buttons, focus, selection), which the palette makes gold.
export const paperTheme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
  colors: {
    ...MD3DarkTheme.colors,
    primary: palette.gold,
    onPrimary: palette.deepIndigo,
    primaryContainer: palette.cardIndigo,
    onPrimaryContainer: palette.gold,
    secondary: palette.gold,
    onSecondary: palette.deepIndigo,
    background: palette.deepIndigo,
    onBackground: palette.white,
    surface: palette.deepIndigo,
    onSurface: palette.white,
    surfaceVariant: palette.cardIndigo,
    onSurfaceVariant: white(0.8),
    outline: gold(0.5),
    elevation: {
      ...MD3DarkTheme.colors.elevation,
      level1: palette.cardIndigo,
      level2: palette.cardIndigo,
      level3: palette.deepIndigo,
    },
  },
};

export const navigationTheme: NavigationTheme = {
  ...NavigationDarkTheme,
  colors: {
    ...NavigationDarkTheme.colors,
    primary: palette.gold,
    background: palette.deepIndigo,
    card: palette.deepIndigo,
    text: palette.white,
    border: 'transparent',
  },
};

/** Room a tab page leaves below its last content, so the floating button never covers it. */
export const FLOATING_BUTTON_CLEARANCE = 88;
