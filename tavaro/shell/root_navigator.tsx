import { lazy, Suspense, type ComponentType } from 'react';
import { Easing } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { SplashScreen } from './splash_screen';
import { MainScreen } from './main_screen';
import type { RootStackParamList } from '../ui/routes';
import { palette } from '../ui/theme';
import { withPageErrorBoundary } from '../ui/page_error_boundary';
import { GoldSpinner } from '../ui/gold_spinner';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * A pushed page whose code loads on its first use (on the web, a script of its own fetched then), with the
 * gold spinner until it is there. A load that fails reaches the page's error boundary; its retry loads again.
 */
function onFirstUse<P extends object>(load: () => Promise<ComponentType<P>>, name: string) {
  const make = () =>
    lazy(() =>
      load().then(
        (Page) => ({ default: Page }),
        (error: unknown) => {
          Loaded = make();
          throw error;
        },
      ),
    );
  let Loaded = make();
  const Page = (props: P) => (
    <Suspense fallback={<GoldSpinner />}>
      <Loaded {...props} />
    </Suspense>
  );
  Page.displayName = `OnFirstUse(${name})`;
  return withPageErrorBoundary(Page, name);
}

// Each page draws inside its own error boundary, so a page that fails leaves the pages below it usable.
const PAGES = {
  Splash: withPageErrorBoundary(SplashScreen, 'Splash'),
  Main: withPageErrorBoundary(MainScreen, 'Main'),
  Tasbeeh: onFirstUse(() => import('../tools/tasbeeh_screen').then((m) => m.TasbeehScreen), 'Tasbeeh'),
  Qibla: onFirstUse(() => import('../tools/qibla_screen').then((m) => m.QiblaScreen), 'Qibla'),
  Zakat: onFirstUse(() => import('../tools/zakat_calculator_screen').then((m) => m.ZakatCalculatorScreen), 'Zakat'),
  NamesOfAllah: onFirstUse(
    () => import('../devotional/names_of_allah_screen').then((m) => m.NamesOfAllahScreen),
    'NamesOfAllah',
  ),
  Journey: onFirstUse(() => import('../deeds/journey_screen').then((m) => m.JourneyScreen), 'Journey'),
  QuranReader: onFirstUse(() => import('../quran/quran_reader_screen').then((m) => m.QuranReaderScreen), 'QuranReader'),
  FeedRozadar: onFirstUse(
    () => import('../mission/feed_rozadar_screen').then((m) => m.FeedRozadarScreen),
    'FeedRozadar',
  ),
};

/** The splash hands over with the main screen fading in over it, linearly, in 500 ms. */
const FADE_IN: StackNavigationOptions = {
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 500, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 500, easing: Easing.linear } },
  },
  gestureEnabled: false,
};

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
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
