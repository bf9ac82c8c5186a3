import type { IconName } from '../ui/icon';

/** The icons of the five tabs, in bar order, shared by the bottom bar and the drawer. */
export const TAB_ICONS: ReadonlyArray<IconName> = [
  'home-variant',
  'book-open-variant',
  'calendar-month',
  'view-grid',
  'heart',
];
