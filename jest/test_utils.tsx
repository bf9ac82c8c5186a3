// Rendering helpers for component tests: the providers every screen expects, and the whole app.
import type { ComponentType, ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PagePlacementContext, type PagePlacement } from '../tavaro/ui/page_placement';
import { DrawerOpenerContext } from '../tavaro/ui/drawer_context';
import { LanguageProvider } from '../tavaro/i18n/language_context';
import { OverlayHost } from '../tavaro/ui/overlay_host';
import { paperTheme } from '../tavaro/ui/theme';
import { Root } from '../tavaro/main';

const Stack = createStackNavigator();

/** Whether the running test has switched to Jest's fake timers. */
function fakeTimersOn(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

/**
 * Renders one screen inside a navigation stack, as a tab page ('tab') or as a pushed page ('pushed',
 * with `below` as the page below it, so going back works); openDrawer stands for the frame's drawer.
 * On real timers, resolves once the stack's cards have opened, so their opening lands inside act().
 */
export async function renderScreen(
  screen: ReactElement,
  options: { placement?: PagePlacement; openDrawer?: () => void; below?: ComponentType } = {},
) {
  const placement = options.placement ?? 'tab';
  const openDrawer = options.openDrawer ?? (() => undefined);
  // As in the app, only a tab page says where it is; a pushed page finds the context's default.
  const Page = () => (
    <DrawerOpenerContext.Provider value={openDrawer}>
      {placement === 'tab' ? (
        <PagePlacementContext.Provider value="tab">{screen}</PagePlacementContext.Provider>
      ) : (
        screen
      )}
    </DrawerOpenerContext.Provider>
  );
  const Below = options.below ?? (() => null);
  const cards = placement === 'pushed' ? 2 : 1;
  let opened = 0;
  let allOpened!: () => void;
  const cardsOpen = new Promise<void>((resolve) => (allOpened = resolve));
  const onTransitionEnd = ({ data }: { data: { closing: boolean } }) => {
    if (!data.closing && ++opened === cards) allOpened();
  };
  const result = await render(
    <LanguageProvider>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme}>
          <NavigationContainer
            initialState={
              placement === 'pushed' ? { index: 1, routes: [{ name: 'Below' }, { name: 'Page' }] } : undefined
            }
          >
            <Stack.Navigator
              screenOptions={{ headerShown: false, animation: 'none' }}
              screenListeners={{ transitionEnd: onTransitionEnd }}
            >
              {placement === 'pushed' ? <Stack.Screen name="Below" component={Below} /> : null}
              <Stack.Screen name="Page" component={Page} />
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </PaperProvider>
      </SafeAreaProvider>
    </LanguageProvider>,
  );
  // A card opens two animation frames after it mounts. On real timers that is awaited here, inside act();
  // on fake timers the frames come when the test moves the clock, inside its own act().
  if (!fakeTimersOn()) await act(() => cardsOpen);
  return result;
}

/** Renders the whole app from start-up (jest/setup.ts has reset the services before the test). */
export async function renderApp() {
  return render(<Root />);
}
