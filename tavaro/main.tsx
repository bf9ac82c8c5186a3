import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { LanguageService } from './i18n/language_service';
import { RamadanService } from './calendar/ramadan_service';
import { NotificationService } from './alerts/notification_service';
import { SplashAnimationKeeper, SplashContext, SplashScreen, _SplashScreenState } from './shell/splash_screen';
import { StartupErrorScreen } from './shell/startup_error_screen';
import { ErrorBoundary } from './ui/error_boundary';
import { errorText } from './ui/error_text';
import { hideLaunchScreen, keepLaunchScreen } from './platform/launch_screen';
import { handOverRoot } from './platform/app_root';
import { inIdleMoments } from './ui/idle';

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

type StartupState = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; message: string };

/** A failure's state for the error page, logged. */
function failure(error: unknown): StartupState {
  const message = errorText(error);
  console.error(message);
  return { phase: 'failed', message };
}

let startup: Promise<StartupState> | undefined;
/** Start-up's outcome once it is known, so that a root first drawn after that draws it at once. */
let outcome: StartupState | undefined;

/** Runs start-up once per run; every caller gets its outcome. */
function runStartUp(): Promise<StartupState> {
  startup ??= startUp()
    .then((): StartupState => ({ phase: 'ready' }), failure)
    .then((state) => (outcome = state));
  return startup;
}

/** The rest of the app (tavaro_app), asked for once the splash shows, its modules evaluated a few at a time. */
let app: Promise<ComponentType> | undefined;
const loadApp = () =>
  (app ??= import('./tavaro_app').then(
    (m) => new Promise<ComponentType>((resolve) => inIdleMoments(m.APP_MODULES, () => resolve(m.BoundedTavaroApp))),
  ));

/**
 * Runs start-up once and shows the app, or the error page when a step failed. The splash draws at once,
 * from this small entry, while the rest of the app loads; that takes over the same splash when it is there.
 */
export function Root() {
  const [state, setState] = useState<StartupState>(() => outcome ?? { phase: 'starting' });
  const [App, setApp] = useState<ComponentType | null>(null);
  const [splash] = useState(() => new _SplashScreenState());
  useEffect(() => {
    runStartUp().then(setState);
  }, []);
  useEffect(() => {
    if (state.phase !== 'starting') hideLaunchScreen();
    // A rest of the app that cannot be loaded ends start-up like a failed step.
    if (state.phase === 'ready')
      loadApp().then(
        // Drawn as a transition: the first draw of the rest of the app yields to the splash's frames.
        (loaded) => startTransition(() => setApp(() => loaded)),
        (error) => setState(failure(error)),
      );
  }, [state.phase]);
  if (state.phase === 'starting') return null;
  if (state.phase === 'failed') return <StartupErrorScreen message={state.message} />;
  return (
    <SplashContext.Provider value={splash}>
      {App ? (
        <App />
      ) : (
        // The app's own boundary comes with the rest of the app; until then the splash has this one, and a
        // failure here ends start-up.
        <ErrorBoundary
          where="The splash"
          fallback={(error) => <StartupErrorScreen message={errorText(error)} />}
          onError={(error) => setState({ phase: 'failed', message: errorText(error) })}
        >
          <SplashScreen />
        </ErrorBoundary>
      )}
      <SplashAnimationKeeper />
    </SplashContext.Provider>
  );
}

/** Entry point: hands the root component to the platform. */
export function main(): void {
  keepLaunchScreen();
  // Begun before the root is handed over: when the steps end before its first draw, that draw is the splash.
  handOverRoot(Root, runStartUp());
}

/** Tests only: start-up runs again on the next mount. */
export function resetStartupForTests(): void {
  startup = undefined;
  outcome = undefined;
  app = undefined;
}
