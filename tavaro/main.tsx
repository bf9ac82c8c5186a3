import { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { LanguageService } from './i18n/language_service';
import { LanguageProvider } from './i18n/language_context';
import { RamadanService } from './calendar/ramadan_service';
import { NotificationService } from './alerts/notification_service';
import { RootNavigator } from './shell/root_navigator';
import { StartupErrorScreen } from './shell/startup_error_screen';
import { OverlayHost } from './ui/overlay_host';
import { navigationTheme, paperTheme, palette } from './ui/theme';
import { hideLaunchScreen, keepLaunchScreen } from './platform/launch_screen';
import { loadArabicFont } from './platform/fonts';

export const APP_TITLE = 'Zodorod 2026';

/**
 * Start-up, each step finished before the next: the saved language, the alert scheduler, then the month's
 * timetable. The first failure ends start-up; its message is what the error page shows.
 */
export async function startUp(): Promise<void> {
  await LanguageService.instance.init();
  await NotificationService.init();
  await RamadanService.loadRamadanTimetable();
}

/** The root of the user interface, shown once start-up has finished. Opens on the splash screen. */
export function TavaroApp() {
  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: palette.deepIndigo }}>
      <LanguageProvider>
        <SafeAreaProvider>
          <PaperProvider theme={paperTheme}>
            <NavigationContainer theme={navigationTheme} documentTitle={{ formatter: () => APP_TITLE }}>
              <RootNavigator />
            </NavigationContainer>
            <OverlayHost />
            <StatusBar style="light" />
          </PaperProvider>
        </SafeAreaProvider>
      </LanguageProvider>
    </GestureHandlerRootView>
  );
}

type StartupState = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; message: string };

let startup: Promise<void> | undefined;

/** Runs start-up once and shows the app, or the error page when a step failed. */
export function Root() {
  const [state, setState] = useState<StartupState>({ phase: 'starting' });
  useEffect(() => {
    startup ??= startUp();
    startup.then(
      () => setState({ phase: 'ready' }),
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        console.error(message);
        setState({ phase: 'failed', message });
      },
    );
  }, []);
  useEffect(() => {
    if (state.phase !== 'starting') hideLaunchScreen();
  }, [state.phase]);
  if (state.phase === 'starting') return null;
  if (state.phase === 'failed') return <StartupErrorScreen message={state.message} />;
  return <TavaroApp />;
}

/** Entry point: hands the root component to the platform. */
export function main(): void {
  keepLaunchScreen();
  loadArabicFont().catch(() => undefined);
  registerRootComponent(Root);
}

/** Tests only: start-up runs again on the next mount. */
export function resetStartupForTests(): void {
  startup = undefined;
}
