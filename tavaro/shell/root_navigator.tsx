import { Easing } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { SplashScreen } from './splash_screen';
import { MainScreen } from './main_screen';
import type { RootStackParamList } from './routes';
import { TasbeehScreen } from '../tools/tasbeeh_screen';
import { QiblaScreen } from '../tools/qibla_screen';
import { ZakatCalculatorScreen } from '../tools/zakat_calculator_screen';
import { NamesOfAllahScreen } from '../devotional/names_of_allah_screen';
import { JourneyScreen } from '../deeds/journey_screen';
import { QuranReaderScreen } from '../quran/quran_reader_screen';
import { FeedRozadarScreen } from '../mission/feed_rozadar_screen';
import { palette } from '../ui/theme';

const Stack = createStackNavigator<RootStackParamList>();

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
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Main" component={MainScreen} options={FADE_IN} />
      <Stack.Screen name="Tasbeeh" component={TasbeehScreen} />
      <Stack.Screen name="Qibla" component={QiblaScreen} />
      <Stack.Screen name="Zakat" component={ZakatCalculatorScreen} />
      <Stack.Screen name="NamesOfAllah" component={NamesOfAllahScreen} />
      <Stack.Screen name="Journey" component={JourneyScreen} />
      <Stack.Screen name="QuranReader" component={QuranReaderScreen} />
      <Stack.Screen name="FeedRozadar" component={FeedRozadarScreen} />
    </Stack.Navigator>
  );
}
