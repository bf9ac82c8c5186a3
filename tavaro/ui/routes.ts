import type { NavigatorScreenParams } from '@react-navigation/native';
import type { TextKey } from '../i18n/text_table';
import type { IconName } from './icon';

/**
 * The five tabs of the main screen in bar order, each with its label key and icon: the order the main
 * screen creates their pages in, the bottom bar and the drawer list them in, and `setIndex` counts in.
 */
export const TABS = [
  { route: 'Home', label: 'home', icon: 'home-variant' },
  { route: 'Quran', label: 'quran', icon: 'book-open-variant' },
  { route: 'Timetable', label: 'timetable', icon: 'calendar-month' },
  { route: 'Tools', label: 'tools', icon: 'view-grid' },
  { route: 'Mission', label: 'mission', icon: 'heart' },
] as const satisfies readonly { route: string; label: TextKey; icon: IconName }[];
export type TabRoute = (typeof TABS)[number]['route'];
export type TabParamList = { [K in TabRoute]: undefined };

/** The navigation stack: the main screen first, every other page pushed above it. */
export type RootStackParamList = {
  Splash: undefined;
  Main: NavigatorScreenParams<{ Tabs: NavigatorScreenParams<TabParamList> }> | undefined;
  Tasbeeh: undefined;
  Qibla: undefined;
  Zakat: undefined;
  NamesOfAllah: undefined;
  Journey: undefined;
  /** The surah's place in the packaged selection (its number may stand there twice). */
  QuranReader: { index: number };
  /** The mission page pushed from the home tab's card. */
  FeedRozadar: undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Declaration merging gives useNavigation() the app's routes; only an interface merges.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
