import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, IconButton, Text, useTheme } from 'react-native-paper';

import type { User } from '../../api';
import { useCurrentRoute, useRouter } from '../../router';
import { useTranslation } from '../i18n';
import { useBloc, useBlocState } from '../state';
import { NavigationBadges } from './navigation-badges';
import { navigationItems, selectedNavigationIndex } from './navigation-items';

/** The frame's navigation on wide windows: the same items as the bottom bar, in a column at the left. */
export function NavigationRail({ user }: { user: User }): React.ReactElement {
  const router = useRouter();
  const theme = useTheme();
  const { t } = useTranslation();
  const items = navigationItems(user);
  const selected = selectedNavigationIndex(items, useCurrentRoute()?.pattern);
  const counts = useBlocState(useBloc(NavigationBadges));
  return (
    <View accessibilityRole="tablist" style={[styles.rail, { backgroundColor: theme.colors.elevation.level2 }]} testID="navigation-rail">
      {items.map((item, index) => {
        const count = counts[item.key] ?? 0;
        return (
          <View key={item.key} style={styles.item}>
            <IconButton
              icon={item.icon}
              mode={index === selected ? 'contained-tonal' : undefined}
              accessibilityRole="tab"
              accessibilityLabel={count > 0 ? t('shared.navigation.itemWithNews', { label: item.label, count }) : item.label}
              accessibilityState={{ selected: index === selected }}
              aria-selected={index === selected}
              onPress={() => router.go(item.location, { keepHistory: true })}
              testID={`navigation-${item.key}`}
            />
            {/* The same dot as the bottom bar's; the count is in the item's name. */}
            <Badge visible={count > 0} size={8} style={styles.badge} />
            <Text variant="labelSmall">{item.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The bottom bar's surface, against which the chosen item's tonal pill shows.
  rail: { width: 88, paddingTop: 16, alignItems: 'center', gap: 12 },
  item: { alignItems: 'center' },
  badge: { position: 'absolute', top: 6, right: 6 },
});
