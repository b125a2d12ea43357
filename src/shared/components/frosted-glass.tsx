import { BlurView } from 'expo-blur';
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

interface FrostedGlassProps {
  /** The blur's standard deviation in logical pixels. */
  blur: number;
  child: React.ReactNode;
  /** Where callers clip the glass, e.g. rounded corners and a maximum width. */
  style?: StyleProp<ViewStyle>;
}

// expo-blur's intensity runs to 100; on the web one unit is a fifth of a pixel of blur.
const intensityPerPixel = 5;

/** Blurs what lies behind its area and draws `child` on top, unblurred. */
export function FrostedGlass({ blur, child, style }: FrostedGlassProps): React.ReactElement {
  return (
    <BlurView intensity={Math.min(100, blur * intensityPerPixel)} tint="default" style={style} testID="frosted-glass">
      {child}
    </BlurView>
  );
}
