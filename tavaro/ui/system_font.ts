import { Platform, type TextStyle } from 'react-native';

/**
 * The system's interface font, for texts drawn before anything else (the splash). In a browser it is asked
 * for by its generic name first: React Native Web's list for such texts names six families ahead of the
 * generic one that most systems lack, and the browser asks the system for each, at each weight, before it
 * can draw the first text. On a device a text without a family is already in the system font. Inline, as it
 * is one style.
 */
export const SYSTEM_FONT: TextStyle =
  Platform.OS === 'web'
    ? { fontFamily: 'system-ui, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif' }
    : {};
