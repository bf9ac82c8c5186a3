import { AppState } from 'react-native';

/** Tells a listener each time the app's state changes: 'active' in front, else in the background. */
export type AppStateSource = (listener: (state: string) => void) => () => void;

// On the web React Native's AppState follows the page's visibility.
const reactNativeAppState: AppStateSource = (listener) => {
  // Where the web's page visibility is unknown, React Native's AppState gives no subscription.
  const subscription = AppState.addEventListener('change', listener) as ReturnType<
    typeof AppState.addEventListener
  > | null;
  return () => subscription?.remove();
};

let source: AppStateSource = reactNativeAppState;

export function installAppStateSource(next: AppStateSource): void {
  source = next;
}

/** Calls `listener` each time the app comes back to the foreground; gives the unsubscribe. */
export function onAppForeground(listener: () => void): () => void {
  return source((state) => {
    if (state === 'active') listener();
  });
}
