// Rendering helpers for component tests: the providers every screen expects, and the whole app.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PagePlacementContext, type PagePlacement } from '../tavaro/ui/page_placement';
import { DrawerOpenerContext } from '../tavaro/ui/drawer_context';
import { LanguageProvider } from '../tavaro/i18n/language_context';
import { OverlayHost, resetOverlaysForTests } from '../tavaro/ui/overlay_host';
import { paperTheme } from '../tavaro/ui/theme';
import { Root, resetStartupForTests } from '../tavaro/main';
import { LanguageService } from '../tavaro/i18n/language_service';
import { RamadanService } from '../tavaro/calendar/ramadan_service';

const Stack = createStackNavigator();

/**
 * Renders one screen inside a navigation stack, as a tab page ('tab') or as a pushed page ('pushed',
 * with a page below it so going back works); openDrawer stands for the frame's drawer.
 */
export async function renderScreen(
  screen: ReactElement,
  options: { placement?: PagePlacement; openDrawer?: () => void } = {},
) {
  resetOverlaysForTests();
  const placement = options.placement ?? 'tab';
  const openDrawer = options.openDrawer ?? (() => undefined);
  const Page = () => (
    <DrawerOpenerContext.Provider value={openDrawer}>
      <PagePlacementContext.Provider value={placement}>{screen}</PagePlacementContext.Provider>
    </DrawerOpenerContext.Provider>
  );
  const Below = () => null;
  return render(
    <LanguageProvider>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme}>
          <NavigationContainer
            initialState={
              placement === 'pushed' ? { index: 1, routes: [{ name: 'Below' }, { name: 'Page' }] } : undefined
            }
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {placement === 'pushed' ? <Stack.Screen name="Below" component={Below} /> : null}
              <Stack.Screen name="Page" component={Page} />
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </PaperProvider>
      </SafeAreaProvider>
    </LanguageProvider>,
  );
}

/** Renders the whole app from start-up, with fresh services. */
export async function renderApp() {
  resetOverlaysForTests();
  resetStartupForTests();
  LanguageService.resetForTests();
  RamadanService.resetForTests();
  return render(<Root />);
}
