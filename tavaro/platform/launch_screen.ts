import * as ExpoSplashScreen from 'expo-splash-screen';

// The operating system's launch screen stays up while start-up runs, so no blank frame shows before the
// app's own splash.
export function keepLaunchScreen(): void {
  ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchScreen(): void {
  ExpoSplashScreen.hideAsync().catch(() => undefined);
}
