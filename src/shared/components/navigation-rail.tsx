import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, useTheme } from 'react-native-paper';

import type { User } from '../../api';
import { useCurrentRoute, useRouter } from '../../router';
import { navigationItems, selectedNavigationIndex } from './navigation-items';

/** The frame's navigation on wide windows: the same items as the bottom bar, in a column at the left. */
export function NavigationRail({ user }: { user: User }): React.ReactElement {
  const router = useRouter();
  const theme = useTheme();
  const items = navigationItems(user);
  const selected = selectedNavigationIndex(items, useCurrentRoute()?.pattern);
  return (
    <View accessibilityRole="tablist" style={[styles.rail, { backgroundColor: theme.colors.surfaceVariant }]} testID="navigation-rail">
      {items.map((item, index) => (
        <View key={item.key} style={styles.item}>
          <IconButton
            icon={item.icon}
            mode={index === selected ? 'contained-tonal' : undefined}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: index === selected }}
            aria-selected={index === selected}
            onPress={() => router.go(item.location, { keepHistory: true })}
            testID={`navigation-${item.key}`}
          />
          <Text variant="labelSmall">{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { width: 88, paddingTop: 16, alignItems: 'center', gap: 12 },
  item: { alignItems: 'center' },
});
