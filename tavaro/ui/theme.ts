import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';
import { DarkTheme as NavigationDarkTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { gold, palette, white } from './palette';

export { gold, gradient, palette, white, withOpacity } from './palette';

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
