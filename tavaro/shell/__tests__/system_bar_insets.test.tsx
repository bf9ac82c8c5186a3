import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { configure, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';
import { LanguageProvider } from '../../i18n/language_context';
import { AppDrawer } from '../app_drawer';
import { StartupErrorScreen } from '../startup_error_screen';

// Edge to edge on Android: pages draw under the status bar and the navigation bar, whose heights the
// safe-area insets give; with 3-button navigation the bar at the bottom is 48 high.
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };

let insets: jest.Mock;
let usual: ReturnType<jest.Mock['getMockImplementation']>;
beforeEach(() => {
  insets = (require('react-native-safe-area-context') as { useSafeAreaInsets: jest.Mock }).useSafeAreaInsets;
  usual = insets.getMockImplementation();
  // As the library's hook does (src/SafeAreaContext.tsx:149-155), unlike its Jest mock: no provider, no insets.
  insets.mockImplementation(() => {
    if (useContext(SafeAreaInsetsContext) === null) throw new Error('No safe area value available.');
    return INSETS;
  });
});
afterEach(() => insets.mockImplementation(usual));

/** The space a scroll view leaves below its content, where its last piece ends when scrolled to the end. */
const spaceBelow = (scrollView: { props: { contentContainerStyle?: unknown } }) =>
  (StyleSheet.flatten(scrollView.props.contentContainerStyle as object) as { paddingBottom?: number }).paddingBottom ??
  0;

interface HostElement {
  props: { contentContainerStyle?: unknown };
  parent: HostElement | null;
}

/** The nearest scroll view holding the element. */
function scrollViewAround(element: HostElement): HostElement {
  for (let e: HostElement | null = element; e; e = e.parent) if (e.props.contentContainerStyle) return e;
  throw new Error('not inside a scroll view');
}

const Drawer = createDrawerNavigator();

describe('clear of the navigation bar', () => {
  // The drawer's content stays in the tree while closed, marked hidden.
  beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
  afterAll(() => configure({ defaultIncludeHiddenElements: false }));

  it("the drawer's last entry scrolls to above the bar, with the drawer's own space below it", async () => {
    await render(
      <LanguageProvider>
        <SafeAreaProvider>
          <NavigationContainer>
            <Drawer.Navigator drawerContent={(props) => <AppDrawer {...props} />}>
              <Drawer.Screen name="Tabs" component={Empty} />
            </Drawer.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </LanguageProvider>,
    );
    const last = within(screen.getByTestId('app-drawer')).getByRole('button', { name: 'Support / Contact' });
    expect(spaceBelow(scrollViewAround(last))).toBe(24 + INSETS.bottom);
  });

  it('the start-up error page, shown outside the app and its providers, keeps its message between the bars', async () => {
    await render(<StartupErrorScreen message="Failed to load Ramadan timetable: broken" />);
    const page = screen.getByTestId('startup-error');
    expect(page).toHaveTextContent(/Failed to load Ramadan timetable: broken/);
    expect(spaceBelow(page)).toBe(24 + INSETS.bottom);
    expect(StyleSheet.flatten(page.props.contentContainerStyle).paddingTop).toBe(24 + INSETS.top);
  });
});

function Empty() {
  return null;
}
