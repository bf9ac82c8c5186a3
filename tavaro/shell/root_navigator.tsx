import { useEffect, useRef } from 'react';
import { Easing } from 'react-native';
import { createStackNavigator, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import { SplashScreen } from './splash_screen';
import { MainScreen } from './main_screen';
import { prepareMainScreen } from './main_screen_preparation';
import { inIdleMoments } from '../ui/idle';
import type { RootStackParamList } from '../ui/routes';
import { palette } from '../ui/theme';
import { withOverlayHistory } from '../ui/overlay_history';
import { pageTransition } from '../ui/back_guard';
import { boundedPageOf, withPageErrorBoundary } from '../ui/page_error_boundary';
import { TasbeehScreen } from '../tools/tasbeeh_screen';
import { QiblaScreen } from '../tools/qibla_screen';
import { ZakatCalculatorScreen } from '../tools/zakat_calculator_screen';
import { NamesOfAllahScreen } from '../devotional/names_of_allah_screen';
import { JourneyScreen } from '../deeds/journey_screen';
import { QuranReaderScreen } from '../quran/quran_reader_screen';
import { FeedRozadarScreen } from '../mission/feed_rozadar_screen';

const Stack = createStackNavigator<RootStackParamList>();

/** The splash on the stack; while it plays, the main screen is made ready to draw. */
function PreparingSplash(props: StackScreenProps<RootStackParamList, 'Splash'>) {
  useEffect(prepareMainScreen, []);
  return <SplashScreen {...props} />;
}

// Each page draws inside its own error boundary, so a page that fails leaves the pages below it usable. A
// page's module is evaluated when the page is first drawn (the main screen's in the splash's idle moments,
// see main_screen_preparation), not in one go with the navigator's.
const PAGES = {
  Splash: withPageErrorBoundary(PreparingSplash, 'Splash'),
  Main: boundedPageOf(() => MainScreen, 'Main'),
  Tasbeeh: boundedPageOf(() => TasbeehScreen, 'Tasbeeh'),
  Qibla: boundedPageOf(() => QiblaScreen, 'Qibla'),
  Zakat: boundedPageOf(() => ZakatCalculatorScreen, 'Zakat'),
  NamesOfAllah: boundedPageOf(() => NamesOfAllahScreen, 'NamesOfAllah'),
  Journey: boundedPageOf(() => JourneyScreen, 'Journey'),
  QuranReader: boundedPageOf(() => QuranReaderScreen, 'QuranReader'),
  FeedRozadar: boundedPageOf(() => FeedRozadarScreen, 'FeedRozadar'),
};

/**
 * The splash hands over with the main screen fading in over it, linearly, in 500 ms. Named, since the stack
 * draws no transition on the web unless one is asked for; on Android 'default' is what it plays anyway.
 */
const FADE_IN: StackNavigationOptions = {
  animation: 'default',
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 500, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 500, easing: Easing.linear } },
  },
  gestureEnabled: false,
};

/** Read one per idle moment once the main screen is in, so that a page's first opening has its module ready. */
const PUSHED_PAGE_MODULES: readonly (() => unknown)[] = [
  () => TasbeehScreen,
  () => ZakatCalculatorScreen,
  () => NamesOfAllahScreen,
  () => JourneyScreen,
  () => QuranReaderScreen,
  () => QiblaScreen,
  () => FeedRozadarScreen,
];

export function RootNavigator() {
  const pushedPagesAsked = useRef(false);
  const mainScreenIn = () => {
    if (pushedPagesAsked.current) return;
    pushedPagesAsked.current = true;
    inIdleMoments(PUSHED_PAGE_MODULES);
  };
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      // Back closes an open dialog or sheet before it pops a page.
      UNSTABLE_router={withOverlayHistory}
      screenListeners={({ route }) => ({
        transitionStart: () => pageTransition(route.key, true),
        transitionEnd: () => {
          pageTransition(route.key, false);
          if (route.name === 'Main') mainScreenIn();
        },
      })}
      // 'float' keeps every page at the window's height on the web, so long lists scroll (and virtualise)
      // inside the page instead of growing the document.
      screenOptions={{ headerShown: false, headerMode: 'float', cardStyle: { backgroundColor: palette.deepIndigo } }}
    >
      <Stack.Screen name="Splash" component={PAGES.Splash} />
      <Stack.Screen name="Main" component={PAGES.Main} options={FADE_IN} />
      <Stack.Screen name="Tasbeeh" component={PAGES.Tasbeeh} />
      <Stack.Screen name="Qibla" component={PAGES.Qibla} />
      <Stack.Screen name="Zakat" component={PAGES.Zakat} />
      <Stack.Screen name="NamesOfAllah" component={PAGES.NamesOfAllah} />
      <Stack.Screen name="Journey" component={PAGES.Journey} />
      <Stack.Screen name="QuranReader" component={PAGES.QuranReader} />
      <Stack.Screen name="FeedRozadar" component={PAGES.FeedRozadar} />
    </Stack.Navigator>
  );
}
