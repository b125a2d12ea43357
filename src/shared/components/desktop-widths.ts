import { useWindowDimensions } from 'react-native';

/** From this window width on the navigation is a rail at the left and lists lay out in columns. */
export const desktopWidth = 900;
/** From this window width on the lists have three columns. */
export const wideDesktopWidth = 1280;

/** How many columns of cards fit the window: one on phones, two from 900 px, three from 1,280 px. */
export function useCardColumns(): number {
  const { width } = useWindowDimensions();
  return width >= wideDesktopWidth ? 3 : width >= desktopWidth ? 2 : 1;
}

export function useIsDesktop(): boolean {
  return useWindowDimensions().width >= desktopWidth;
}
