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
import { ErrorBoundary } from './ui/error_boundary';
import { errorText } from './ui/error_text';
import { navigationTheme, paperTheme, palette } from './ui/theme';
import { hideLaunchScreen, keepLaunchScreen } from './platform/launch_screen';
import { loadArabicFont } from './platform/fonts';

export const APP_TITLE = 'Zodorod 2026';

/** A start-up step that has not answered by then ends start-up. */
export const STARTUP_STEP_TIMEOUT_MS = 15_000;

export interface StartupStep {
  /** Named on the error page when the step never answers. */
  name: string;
  run: () => Promise<void>;
}

/** Start-up, each step finished before the next: the saved language, the alert scheduler, the month's timetable. */
export const STARTUP_STEPS: readonly StartupStep[] = [
  { name: 'the language', run: () => LanguageService.instance.init() },
  { name: 'the notification scheduler', run: () => NotificationService.init() },
  { name: 'the timetable', run: () => RamadanService.loadRamadanTimetable() },
];

/** Runs one step, failing it when it has not answered in time (its late answer is then ignored). */
function runInTime(step: StartupStep): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Start-up did not finish: ${step.name}`)), STARTUP_STEP_TIMEOUT_MS);
    Promise.resolve()
      .then(step.run)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** The first failing step ends start-up; its message is what the error page shows. */
export async function startUp(): Promise<void> {
  for (const step of STARTUP_STEPS) await runInTime(step);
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
        const message = errorText(error);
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
  return (
    // Above the pages' own boundaries: a failure here leaves no page to fall back on.
    <ErrorBoundary where="The app" fallback={(error) => <StartupErrorScreen message={errorText(error)} />}>
      <TavaroApp />
    </ErrorBoundary>
  );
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
