import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Surah } from '../quran/quran_service';

/** The five tabs of the main screen, in bar order. */
export const TAB_ROUTES = ['Home', 'Quran', 'Timetable', 'Tools', 'Mission'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];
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
  /** The reader shows the record the list hands over (the selection may hold a number twice). */
  QuranReader: { surah: Surah };
  /** The mission page pushed from the home tab's card. */
  FeedRozadar: undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
