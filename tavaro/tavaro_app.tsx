import { useEffect } from 'react';
import { StatusBar } from 'expo-status-bar';
import { NavigationContainer } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LanguageProvider } from './i18n/language_context';
import { RootNavigator } from './shell/root_navigator';
import { StartupErrorScreen } from './shell/startup_error_screen';
import { offerUpdates } from './shell/update_offer';
import { OverlayHost } from './ui/overlay_host';
import { Icon, type IconName } from './ui/icon';
import { HISTORY_LINKING } from './ui/browser_history';
import { navigationRef } from './ui/overlay_history';
import { navigationChanged } from './ui/back_guard';
import { ErrorBoundary } from './ui/error_boundary';
import { errorText } from './ui/error_text';
import { GestureRoot } from './platform/gesture_root';
import { loadArabicFont } from './platform/fonts';
import { navigationTheme, paperTheme, palette } from './ui/theme';

// Everything the app draws beyond the splash. The entry point loads this module with import() while the
// splash plays, so on the web the splash needs only a small script of its own.

/**
 * What the app's first draw reads, each read in an idle moment of its own before that draw (main.tsx does
 * it while the splash plays). Imports are inline requires: the draw would otherwise evaluate every module
 * it needs in one task, and the splash would miss its frames meanwhile.
 */
export const APP_MODULES: readonly (() => unknown)[] = [
  () => GestureRoot,
  () => LanguageProvider,
  () => SafeAreaProvider,
  () => paperTheme,
  () => PaperProvider,
  () => navigationTheme,
  () => NavigationContainer,
  () => HISTORY_LINKING,
  () => RootNavigator,
  () => OverlayHost,
  () => StatusBar,
];

/** The page's title in the browser. */
export const APP_TITLE = 'Zodorod 2026';

/** The component library draws its own icons (a button's named icon) through the app's, with their font. */
const PAPER_SETTINGS = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <Icon name={name as IconName} size={size} color={color} />
  ),
};

/** The root of the user interface, shown once start-up has finished. Opens on the splash screen. */
export function TavaroApp() {
  // The splash draws no Arabic, so the font is asked for only now; texts drawn before it is ready fall back
  // to a system font.
  useEffect(() => {
    loadArabicFont().catch(() => undefined);
  }, []);
  useEffect(offerUpdates, []);
  return (
    <GestureRoot style={{ flex: 1, backgroundColor: palette.deepIndigo }}>
      <LanguageProvider>
        <SafeAreaProvider>
          <PaperProvider theme={paperTheme} settings={PAPER_SETTINGS}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={HISTORY_LINKING}
              onStateChange={navigationChanged}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <RootNavigator />
            </NavigationContainer>
            <OverlayHost />
            <StatusBar style="light" />
          </PaperProvider>
        </SafeAreaProvider>
      </LanguageProvider>
    </GestureRoot>
  );
}

/** The app inside a boundary above the pages' own: a failure there leaves no page to fall back on. */
export function BoundedTavaroApp() {
  return (
    <ErrorBoundary where="The app" fallback={(error) => <StartupErrorScreen message={errorText(error)} />}>
      <TavaroApp />
    </ErrorBoundary>
  );
}
