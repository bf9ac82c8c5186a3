import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { Icon } from '../ui/icon';
import { createDrawerNavigator, type DrawerScreenProps } from '@react-navigation/drawer';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HomeScreen } from '../home/home_screen';
import { QuranScreen } from '../quran/quran_screen';
import { TimetableScreen } from '../calendar/timetable_screen';
import { ToolsScreen } from '../tools/tools_screen';
import { FeedRozadarScreen } from '../mission/feed_rozadar_screen';
import { DrawerOpenerContext } from '../ui/drawer_context';
import { PagePlacementContext } from '../ui/page_placement';
import { PageErrorBoundary } from '../ui/error_boundary';
import { palette, white } from '../ui/theme';
import { AppDrawer } from './app_drawer';
import { mainKey, scaffoldKey, type MainScreenState } from './main_screen_handles';
import { requestRedraw, useTexts } from '../i18n/language_context';
import { TAB_ROUTES, type TabParamList } from './routes';
import { TAB_ICONS } from './tab_icons';

const TAB_LABEL_KEYS = ['home', 'quran', 'timetable', 'tools', 'mission'] as const;
const TOOLS_INDEX = 3;

type DrawerParamList = { Tabs: undefined };
const Drawer = createDrawerNavigator<DrawerParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function asTabPage(Page: ComponentType): ComponentType {
  const TabPage = () => (
    <PagePlacementContext.Provider value="tab">
      <PageErrorBoundary name={Page.name}>
        <Page />
      </PageErrorBoundary>
    </PagePlacementContext.Provider>
  );
  TabPage.displayName = `Tab(${Page.name})`;
  return TabPage;
}

const TAB_PAGES: Record<(typeof TAB_ROUTES)[number], ComponentType> = {
  Home: asTabPage(HomeScreen),
  Quran: asTabPage(QuranScreen),
  Timetable: asTabPage(TimetableScreen),
  Tools: asTabPage(ToolsScreen),
  Mission: asTabPage(FeedRozadarScreen),
};

/** The app's home frame: five tab pages kept alive, the bottom bar, the floating button and the drawer. */
function MainScreenComponent() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <AppDrawer {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { backgroundColor: palette.deepIndigo },
        overlayColor: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <Drawer.Screen name="Tabs" component={_MainScreenState} />
    </Drawer.Navigator>
  );
}

/** The state of the main screen: the tab shown, reachable through MainScreen.mainKey. */
function _MainScreenState({ navigation }: DrawerScreenProps<DrawerParamList, 'Tabs'>) {
  const [_currentIndex, setCurrentIndex] = useState(0);
  const { bottom } = useSafeAreaInsets();
  const tabNavigation = useRef<BottomTabBarProps['navigation'] | null>(null);

  useEffect(() => {
    scaffoldKey.current = {
      openDrawer: () => navigation.openDrawer(),
      closeDrawer: () => navigation.closeDrawer(),
    };
    const state: MainScreenState = {
      openDrawer: () => scaffoldKey.current?.openDrawer(),
      setIndex: (index) => {
        const route = TAB_ROUTES[index];
        if (route) tabNavigation.current?.navigate(route);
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
    return <BottomBar {...props} />;
  }, []);

  const openDrawer = useCallback(() => navigation.openDrawer(), [navigation]);

  return (
    <DrawerOpenerContext.Provider value={openDrawer}>
      <View style={styles.frame}>
        <Tabs.Navigator
          backBehavior="none"
          tabBar={renderTabBar}
          screenOptions={{ headerShown: false, lazy: false, sceneStyle: { backgroundColor: palette.deepIndigo } }}
          screenListeners={({ route }) => ({
            focus: () => setCurrentIndex(TAB_ROUTES.indexOf(route.name)),
          })}
        >
          {TAB_ROUTES.map((name) => (
            <Tabs.Screen key={name} name={name} component={TAB_PAGES[name]} />
          ))}
        </Tabs.Navigator>
        {_currentIndex !== TOOLS_INDEX ? (
          <FAB
            icon={({ size }) => <Icon name="fingerprint" size={size} color={palette.deepIndigo} />}
            accessibilityLabel="Tasbeeh Counter"
            testID="tasbeeh-fab"
            style={[styles.fab, { bottom: 92 + bottom }]}
            color={palette.deepIndigo}
            onPress={() => navigation.navigate('Tasbeeh' as never)}
          />
        ) : null}
      </View>
    </DrawerOpenerContext.Provider>
  );
}

function BottomBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useTexts();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 10 + bottom }]} accessibilityRole="tablist">
      {TAB_ROUTES.map((name, index) => {
        const selected = state.index === index;
        const color = selected ? palette.gold : white(0.5);
        return (
          <Pressable
            key={name}
            accessibilityRole="tab"
            aria-selected={selected}
            style={styles.item}
            onPress={() => {
              if (!selected) navigation.navigate(name);
            }}
          >
            <Icon name={TAB_ICONS[index]} size={24} color={color} />
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {t(TAB_LABEL_KEYS[index])}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const MainScreen = Object.assign(MainScreenComponent, { mainKey, scaffoldKey });

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.deepIndigo },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.deepIndigo,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px 0px 20px 5px rgba(0, 0, 0, 0.3)',
    paddingTop: 8,
    paddingBottom: 10,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  label: { fontSize: 12, marginTop: 2 },
  fab: { position: 'absolute', right: 16, backgroundColor: palette.gold },
});
