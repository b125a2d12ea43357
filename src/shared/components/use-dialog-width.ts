import { useWindowDimensions, type ViewStyle } from 'react-native';

/** The widest a dialog grows: on a desktop window a full-width dialog reads as a banner. */
export const dialogMaxWidth = 560;

// Paper's dialog keeps this much space at each side.
const sideMargin = 26;

/** A style for Paper's Dialog: centred, the window's width less its margins, at most dialogMaxWidth. */
export function useDialogWidth(): ViewStyle {
  const { width } = useWindowDimensions();
  return { alignSelf: 'center', width: Math.max(0, Math.min(dialogMaxWidth, width - 2 * sideMargin)) };
}
