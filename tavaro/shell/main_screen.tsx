import { useCallback, useDeferredValue, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { Icon } from '../ui/icon';
import { createDrawerNavigator, useDrawerStatus, type DrawerScreenProps } from '@react-navigation/drawer';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HomeScreen } from '../home/home_screen';
import { QuranScreen } from '../quran/quran_screen';
import { TimetableScreen } from '../calendar/timetable_screen';
import { ToolsScreen } from '../tools/tools_screen';
import { FeedRozadarScreen } from '../mission/feed_rozadar_screen';
import { DrawerOpenerContext } from '../ui/drawer_context';
import { PagePlacementContext } from '../ui/page_placement';
import { PageErrorBoundary } from '../ui/page_error_boundary';
import { HiddenRegion } from '../ui/hidden_region';
import { HiddenBehindDialogs } from '../ui/overlay_host';
import { useDocumentLanguage } from '../ui/document_language';
import { palette } from '../ui/theme';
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

type DrawerParamList = { Tabs: undefined };
const Drawer = createDrawerNavigator<DrawerParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

/** A page shown as a tab; its error boundary reports it by `name`, the name it has on the stack if pushed. */
function asTabPage(Page: ComponentType, name: string): ComponentType {
  const TabPage = () => (
    <PagePlacementContext.Provider value="tab">
      <PageErrorBoundary name={name}>
        <Page />
      </PageErrorBoundary>
    </PagePlacementContext.Provider>
  );
  TabPage.displayName = `Tab(${name})`;
  return TabPage;
}

const TAB_PAGES: Record<TabRoute, ComponentType> = {
  Home: asTabPage(HomeScreen, 'Home'),
  Quran: asTabPage(QuranScreen, 'Quran'),
  Timetable: asTabPage(TimetableScreen, 'Timetable'),
  Tools: asTabPage(ToolsScreen, 'Tools'),
  Mission: asTabPage(FeedRozadarScreen, 'FeedRozadar'),
};

/** The app's home frame: five tab pages kept alive, the bottom bar, the floating button and the drawer. */
function MainScreenComponent() {
  const { t, language } = useTexts();
  useDocumentLanguage(language);
  // Said once, from the first page on: the language is read before any page shows.
  useEffect(() => onUnreadableValue(reportUnreadableSettings), []);
  return (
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
          screenLayout={({ children }) => <TabScene>{children}</TabScene>}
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
            icon={({ size }) => <Icon name="fingerprint" size={size} color={palette.deepIndigo} />}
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
 * on the web out of the browser's layout, so a change of language lays out only the page shown.
 */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // A page not shown follows the redraws of the frame (a change of language, a tab switch) as a transition,
  // after the page shown; the one shown redraws at once.
  const deferredChildren = useDeferredValue(children);
  return (
    <HiddenRegion hidden={!focused} offstage style={styles.frame}>
      <TextsOfUnseenPart unseen={!focused}>{focused ? children : deferredChildren}</TextsOfUnseenPart>
    </HiddenRegion>
  );
}

export const MainScreen = Object.assign(MainScreenComponent, { mainKey, scaffoldKey });

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.deepIndigo },
  fab: { position: 'absolute', right: 16, backgroundColor: palette.gold },
});
