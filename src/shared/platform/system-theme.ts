import * as SystemUI from 'expo-system-ui';

/**
 * Gives the system's own surfaces (the window behind the app, seen while it starts or a page slides)
 * the colour of the app's page. Devices switch themes at once.
 */
export function followThemeOutsideApp(background: string): void {
  SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
}
