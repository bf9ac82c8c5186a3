import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { Icon } from '../ui/icon';
import { createDrawerNavigator, useDrawerStatus, type DrawerScreenProps } from '@react-navigation/drawer';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HomeScreen } from '../home/home_screen';
import { QuranScreen } from '../quran/quran_screen';
import { TimetableScreen } from '../calendar/timetable_screen';
import { ToolsScreen } from '../tools/tools_screen';
import { FeedRozadarScreen } from '../mission/feed_rozadar_screen';
import { DrawerOpenerContext } from '../ui/drawer_context';
import { PagePlacementContext } from '../ui/page_placement';
import { boundedPageOf } from '../ui/page_error_boundary';
import { HiddenRegion } from '../ui/hidden_region';
import { HiddenBehindDialogs } from '../ui/overlay_host';
import { useDocumentLanguage } from '../ui/document_language';
import { palette } from '../ui/theme';
import { whenIdle } from '../ui/idle';
import { reportUnreadableSettings } from '../ui/save_failure';
import { onUnreadableValue } from '../platform/preferences';
import { AppDrawer } from './app_drawer';
import { mainKey, scaffoldKey, type MainScreenState } from './main_screen_handles';
import { requestRedraw, TextsOfUnseenPart, useTexts } from '../i18n/language_context';
import { TABS, type TabParamList, type TabRoute } from '../ui/routes';
import { BottomBar } from './bottom_bar';

// The Tools tab's own grid holds the tasbeeh counter.
const TAB_WITHOUT_FAB: TabRoute = 'Tools';
/** The floating button's gap above the bottom bar. */
const FAB_GAP = 27;
/** The stack's fade (500 ms) brings the main screen in; the other tabs are drawn after it, or after this. */
const FADE_FALLBACK_MS = 3000;

type DrawerParamList = { Tabs: undefined };
const Drawer = createDrawerNavigator<DrawerParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * A page shown as a tab; its error boundary reports it by `name`, the name it has on the stack if pushed. Its
 * module is evaluated when it is first drawn (see boundedPageOf).
 */
function asTabPage(load: () => ComponentType, name: string): ComponentType {
  const Bounded = boundedPageOf(load, name);
  const TabPage = () => (
    <PagePlacementContext.Provider value="tab">
      <Bounded />
    </PagePlacementContext.Provider>
  );
  TabPage.displayName = `Tab(${name})`;
  return TabPage;
}

const TAB_PAGES: Record<TabRoute, ComponentType> = {
  Home: asTabPage(() => HomeScreen, 'Home'),
  Quran: asTabPage(() => QuranScreen, 'Quran'),
  Timetable: asTabPage(() => TimetableScreen, 'Timetable'),
  Tools: asTabPage(() => ToolsScreen, 'Tools'),
  Mission: asTabPage(() => FeedRozadarScreen, 'FeedRozadar'),
};

/**
 * The floating button's icon, one component for the run: Paper's FAB cross-fades to an icon it has not
 * drawn before, so a new function on each redraw would spin the icon on every tab switch.
 */
function FabIcon({ size }: { size: number }) {
  return <Icon name="fingerprint" size={size} color={palette.deepIndigo} />;
}

/**
 * The tab pages drawn so far. Home is drawn with the main screen; each other page on its first visit or,
 * once the fade is done, one at a time in idle moments, so that every page is soon started without a visit.
 */
interface DrawnTabs {
  drawn: ReadonlySet<TabRoute>;
  draw: (route: TabRoute) => void;
}
const DrawnTabsContext = createContext<DrawnTabs>({ drawn: new Set(TABS.map((tab) => tab.route)), draw: () => {} });

/** True once the stack's fade of the main screen is done, or a little after it should have been. */
function useFadeDone(): boolean {
  const navigation = useNavigation();
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done) return undefined;
    const finish = () => setDone(true);
    const unsubscribe = navigation.addListener('transitionEnd' as never, finish);
    // A hand-over drawn without its transition still draws the other pages; a slow phone's fade can take
    // twice its time.
    const timer = setTimeout(finish, FADE_FALLBACK_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation, done]);
  return done;
}

/** The app's home frame: five tab pages kept alive, the bottom bar, the floating button and the drawer. */
function MainScreenComponent() {
  const { t, language } = useTexts();
  useDocumentLanguage(language);
  // Said once, from the first page on: the language is read before any page shows.
  useEffect(() => onUnreadableValue(reportUnreadableSettings), []);
  const [drawn, setDrawn] = useState<ReadonlySet<TabRoute>>(() => new Set<TabRoute>(['Home']));
  const draw = useCallback(
    (route: TabRoute) => setDrawn((before) => (before.has(route) ? before : new Set([...before, route]))),
    [],
  );
  const fadeDone = useFadeDone();
  const next = TABS.find((tab) => !drawn.has(tab.route))?.route;
  // Each as a transition too, so that a tap meanwhile is answered first.
  useEffect(
    () => (fadeDone && next ? whenIdle(() => startTransition(() => draw(next))) : undefined),
    [fadeDone, next, draw],
  );
  const tabs = useMemo(() => ({ drawn, draw }), [drawn, draw]);
  return (
    <DrawnTabsContext.Provider value={tabs}>
      <HiddenBehindDialogs style={styles.frame}>
        <Drawer.Navigator
          drawerContent={(props) => <AppDrawer {...props} />}
          screenOptions={{
            headerShown: false,
            drawerType: 'front',
            drawerStyle: { backgroundColor: palette.deepIndigo },
            overlayColor: 'rgba(0, 0, 0, 0.5)',
            overlayAccessibilityLabel: t('close_drawer'),
          }}
        >
          <Drawer.Screen name="Tabs" component={MainScreenBody} />
        </Drawer.Navigator>
      </HiddenBehindDialogs>
    </DrawnTabsContext.Provider>
  );
}

/** The state of the main screen: the tab shown, reachable through MainScreen.mainKey. */
function MainScreenBody({ navigation }: DrawerScreenProps<DrawerParamList, 'Tabs'>) {
  const [_currentIndex, setCurrentIndex] = useState(0);
  const [barHeight, setBarHeight] = useState(0);
  const { bottom } = useSafeAreaInsets();
  const tabNavigation = useRef<BottomTabBarProps['navigation'] | null>(null);
  // The open drawer covers the page: out of reach until it closes.
  const covered = useDrawerStatus() === 'open';
  const { t } = useTexts();

  useEffect(() => {
    scaffoldKey.current = {
      openDrawer: () => navigation.openDrawer(),
      closeDrawer: () => navigation.closeDrawer(),
    };
    const state: MainScreenState = {
      openDrawer: () => scaffoldKey.current?.openDrawer(),
      setIndex: (index) => {
        const tab = TABS[index];
        if (tab) tabNavigation.current?.navigate(tab.route);
      },
      refresh: () => requestRedraw(),
    };
    mainKey.current = state;
    return () => {
      if (mainKey.current === state) mainKey.current = null;
      scaffoldKey.current = null;
    };
  }, [navigation]);

  const renderTabBar = useCallback((props: BottomTabBarProps) => {
    tabNavigation.current = props.navigation;
    return <BottomBar {...props} onHeight={setBarHeight} />;
  }, []);

  const openDrawer = useCallback(() => navigation.openDrawer(), [navigation]);

  return (
    <DrawerOpenerContext.Provider value={openDrawer}>
      <HiddenRegion hidden={covered} style={styles.frame}>
        <Tabs.Navigator
          backBehavior="none"
          tabBar={renderTabBar}
          screenOptions={{ headerShown: false, lazy: false, sceneStyle: { backgroundColor: palette.deepIndigo } }}
          screenLayout={({ route, children }) => <TabScene route={route.name}>{children}</TabScene>}
          screenListeners={({ route }) => ({
            focus: () => setCurrentIndex(TABS.findIndex((tab) => tab.route === route.name)),
          })}
        >
          {TABS.map(({ route }) => (
            <Tabs.Screen key={route} name={route} component={TAB_PAGES[route]} />
          ))}
        </Tabs.Navigator>
        {TABS[_currentIndex]?.route !== TAB_WITHOUT_FAB ? (
          <FAB
            icon={FabIcon}
            accessibilityLabel={t('tasbeeh')}
            testID="tasbeeh-fab"
            // Above the bar, which grows with large system text.
            style={[styles.fab, { bottom: Math.max(92 + bottom, barHeight + FAB_GAP) }]}
            color={palette.deepIndigo}
            onPress={() => navigation.navigate('Tasbeeh' as never)}
          />
        ) : null}
      </HiddenRegion>
    </DrawerOpenerContext.Provider>
  );
}

/**
 * A tab page; the ones not shown stay alive behind the shown one, out of reach of screen readers and keys, and
 * on the web out of the browser's layout, so a change of language lays out only the page shown. A page not
 * drawn yet is an empty frame until it is (see DrawnTabs).
 */
function TabScene({ route, children }: { route: TabRoute; children: ReactNode }) {
  const focused = useIsFocused();
  const { drawn, draw } = useContext(DrawnTabsContext);
  const kept = drawn.has(route);
  // A page first drawn on its visit is drawn as a transition: the tap shows its tab selected at once, and
  // the page follows in the next frames instead of holding that first one back.
  useEffect(() => {
    if (focused && !kept) startTransition(() => draw(route));
  }, [focused, kept, draw, route]);
  const isDrawn = kept;
  // A page not shown follows the redraws of the frame (a change of language, a tab switch) as a transition,
  // after the page shown; the one shown redraws at once.
  const deferredChildren = useDeferredValue(children);
  return (
    <HiddenRegion hidden={!focused} offstage style={styles.frame}>
      {isDrawn ? (
        <TextsOfUnseenPart unseen={!focused}>{focused ? children : deferredChildren}</TextsOfUnseenPart>
      ) : null}
    </HiddenRegion>
  );
}

export const MainScreen = Object.assign(MainScreenComponent, { mainKey, scaffoldKey });

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.deepIndigo },
  fab: { position: 'absolute', right: 16, backgroundColor: palette.gold },
});
