import React, { useState } from 'react';
import { Image, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import { welcomePictures } from './auth-images';

// Radii of the arc that cuts the lower left corner.
const arcWidth = 450;
const arcHeight = 150;

/** A horizontally swipeable pager of the two photographs, its lower left corner cut by an arc. */
export function WelcomePictures(): React.ReactElement {
  const theme = useTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const { width, height } = size;
  return (
    <View style={styles.fill} onLayout={onLayout} testID="welcome-pictures">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {welcomePictures.map((picture) => (
          <Image key={picture.name} source={picture.source} resizeMode={picture.resizeMode} style={{ width, height }} accessibilityIgnoresInvertColors />
        ))}
      </ScrollView>
      {width > 0 && height > 0 && (
        // The corner is covered in the page's colour, which reads as a cut through the pictures.
        <Svg style={StyleSheet.absoluteFill} width={width} height={height} pointerEvents="none">
          <Path d={`M0 ${height - arcHeight} A${arcWidth} ${arcHeight} 0 0 0 ${arcWidth} ${height} L0 ${height} Z`} fill={theme.colors.background} />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
