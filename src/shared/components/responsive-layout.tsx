import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

/** Widths from here on count as wide. */
export const wideBreakpoint = 650;

interface ResponsiveLayoutProps {
  narrow: React.ReactNode;
  wide?: React.ReactNode;
}

/** Shows `wide` when the width its parent offers is at least the breakpoint, `narrow` otherwise. */
export function ResponsiveLayout({ narrow, wide }: ResponsiveLayoutProps): React.ReactElement {
  // The parent's width, not the screen's: it is measured at every layout.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  const isWide = wide !== undefined && width !== undefined && width >= wideBreakpoint;
  return (
    <View style={styles.fill} onLayout={onLayout} testID="responsive-layout">
      {isWide ? wide : narrow}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
