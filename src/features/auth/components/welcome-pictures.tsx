import React, { useRef, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import { useTranslation } from '../../../shared/i18n';
import { welcomePictures } from './auth-images';
import { useMouseDragPaging } from './use-mouse-drag-paging';

// Radii of the arc that cuts the lower left corner.
const arcWidth = 450;
const arcHeight = 150;

/** A horizontally swipeable pager of the two photographs, its lower left corner cut by an arc. */
export function WelcomePictures(): React.ReactElement {
  const theme = useTheme();
  const { t } = useTranslation();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const { width, height } = size;
  useMouseDragPaging(scroll, width, welcomePictures.length, setPage);
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const show = (target: number): void => {
    setPage(target);
    scroll.current?.scrollTo({ x: target * width, animated: true });
  };
  return (
    <View style={styles.fill} onLayout={onLayout} testID="welcome-pictures">
      {/* Focusable, so that the arrow keys page through the pictures too. */}
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        focusable
        onScroll={follow}
        scrollEventThrottle={100}
      >
        {welcomePictures.map((picture) => (
          <Image
            key={picture.name}
            source={picture.source}
            resizeMode={picture.resizeMode}
            style={{ width, height }}
            accessibilityIgnoresInvertColors
          />
        ))}
      </ScrollView>
      {width > 0 && height > 0 && (
        // The corner is covered in the page's colour, which reads as a cut through the pictures.
        <Svg style={StyleSheet.absoluteFill} width={width} height={height} pointerEvents="none">
          <Path
            d={`M0 ${height - arcHeight} A${arcWidth} ${arcHeight} 0 0 0 ${arcWidth} ${height} L0 ${height} Z`}
            fill={theme.colors.background}
          />
        </Svg>
      )}
      {/* Where the user is among the pictures; a dot also shows its picture. */}
      <View style={styles.dots} accessibilityRole="tablist" testID="welcome-dots">
        {welcomePictures.map((picture, index) => (
          <Pressable
            key={picture.name}
            onPress={() => show(index)}
            accessibilityRole="tab"
            accessibilityLabel={t('auth.welcome.pictureLabel', { number: index + 1, total: welcomePictures.length })}
            accessibilityState={{ selected: index === page }}
            aria-selected={index === page}
            hitSlop={8}
            style={[styles.dot, index === page && styles.current]}
            testID={`welcome-dot-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  dots: { position: 'absolute', right: 16, bottom: 16, flexDirection: 'row', gap: 8 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.6)',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  current: { backgroundColor: '#FFFFFF' },
});
