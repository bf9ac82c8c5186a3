import type { MaterialCommunityIcons } from '@expo/vector-icons';

/** The icons of the five tabs, in bar order, shared by the bottom bar and the drawer. */
export const TAB_ICONS: ReadonlyArray<keyof typeof MaterialCommunityIcons.glyphMap> = [
  'home-variant',
  'book-open-variant',
  'calendar-month',
  'view-grid',
  'heart',
];
