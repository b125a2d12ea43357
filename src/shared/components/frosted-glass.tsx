import { BlurView } from 'expo-blur';
import type React from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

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
  if (Platform.OS === 'web') {
    // expo-blur's web view adds a white wash and extra saturation; the glass has no colour of its own.
    const glass: Record<string, string> = { backdropFilter: `blur(${blur}px)` };
    return (
      <View style={[style, glass as ViewStyle]} testID="frosted-glass">
        {child}
      </View>
    );
  }
  return (
    <BlurView intensity={Math.min(100, blur * intensityPerPixel)} tint="default" style={style} testID="frosted-glass">
      {child}
    </BlurView>
  );
}
