import type { TextKey } from '../i18n/text_table';
import type { IconName } from '../ui/icon';
import type { TabRoute } from '../ui/routes';

/** The five tabs in bar order, shared by the bottom bar and the drawer: route, label key and icon. */
export const TABS: readonly { route: TabRoute; label: TextKey; icon: IconName }[] = [
  { route: 'Home', label: 'home', icon: 'home-variant' },
  { route: 'Quran', label: 'quran', icon: 'book-open-variant' },
  { route: 'Timetable', label: 'timetable', icon: 'calendar-month' },
  { route: 'Tools', label: 'tools', icon: 'view-grid' },
  { route: 'Mission', label: 'mission', icon: 'heart' },
];
