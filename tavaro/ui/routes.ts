import type { NavigatorScreenParams } from '@react-navigation/native';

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
