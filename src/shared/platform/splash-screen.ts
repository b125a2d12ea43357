import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

/** Keeps the native splash screen up past the first frame: called once, before the root renders. */
export function keepSplashScreen(): void {
  // Rejects when the splash is already gone; there is nothing left to keep then.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash screen once `ready`; it stays hidden, so later calls change nothing. */
export function useHideSplashScreen(ready = true): void {
  useEffect(() => {
    if (ready) SplashScreen.hide();
  }, [ready]);
}
