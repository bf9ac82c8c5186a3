import { Easing } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { SplashScreen } from './splash_screen';
import { MainScreen } from './main_screen';
import type { RootStackParamList } from '../ui/routes';
import { palette } from '../ui/theme';
import { withOverlayHistory } from '../ui/overlay_history';
import { pageTransition } from '../ui/back_guard';
import { withPageErrorBoundary } from '../ui/page_error_boundary';
import { TasbeehScreen } from '../tools/tasbeeh_screen';
import { QiblaScreen } from '../tools/qibla_screen';
import { ZakatCalculatorScreen } from '../tools/zakat_calculator_screen';
import { NamesOfAllahScreen } from '../devotional/names_of_allah_screen';
import { JourneyScreen } from '../deeds/journey_screen';
import { QuranReaderScreen } from '../quran/quran_reader_screen';
import { FeedRozadarScreen } from '../mission/feed_rozadar_screen';

const Stack = createStackNavigator<RootStackParamList>();

// Each page draws inside its own error boundary, so a page that fails leaves the pages below it usable.
const PAGES = {
  Splash: withPageErrorBoundary(SplashScreen, 'Splash'),
  Main: withPageErrorBoundary(MainScreen, 'Main'),
  Tasbeeh: withPageErrorBoundary(TasbeehScreen, 'Tasbeeh'),
  Qibla: withPageErrorBoundary(QiblaScreen, 'Qibla'),
  Zakat: withPageErrorBoundary(ZakatCalculatorScreen, 'Zakat'),
  NamesOfAllah: withPageErrorBoundary(NamesOfAllahScreen, 'NamesOfAllah'),
  Journey: withPageErrorBoundary(JourneyScreen, 'Journey'),
  QuranReader: withPageErrorBoundary(QuranReaderScreen, 'QuranReader'),
  FeedRozadar: withPageErrorBoundary(FeedRozadarScreen, 'FeedRozadar'),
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

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      // Back closes an open dialog or sheet before it pops a page.
      UNSTABLE_router={withOverlayHistory}
      screenListeners={({ route }) => ({
        transitionStart: () => pageTransition(route.key, true),
        transitionEnd: () => pageTransition(route.key, false),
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
