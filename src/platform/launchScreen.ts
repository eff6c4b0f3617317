// The system's launch screen (expo-splash-screen, set up in app.config.ts) stays up until the
// app's own splash has drawn its picture, so the two meet with no blank frame between them.
import * as SplashScreen from 'expo-splash-screen';

/** At start, before the first render: keep the launch screen up. */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** The app's splash is on screen: let the launch screen go. */
export function releaseLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
