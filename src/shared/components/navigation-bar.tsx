import type React from 'react';
import { Easing, View } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';

import type { User } from '../../api';
import { useCurrentRoute, useRouter } from '../../router';
import { useTranslation } from '../i18n';
import { useBloc, useBlocState } from '../state';
import { NavigationBadges } from './navigation-badges';
import { navigationItems, selectedNavigationIndex } from './navigation-items';

// Paper times the change of the selected tab as 150 ms times its animation scale.
const changeDurationMs = 500;
const barTheme = { animation: { scale: changeDurationMs / 150 } };
const easeOutQuint = Easing.out(Easing.poly(5));

/** The frame's bottom bar: items by the user's types, the selection by the page's route pattern. */
export function NavigationBar({ user }: { user: User }): React.ReactElement {
  const router = useRouter();
  const { t } = useTranslation();
  const pattern = useCurrentRoute()?.pattern;
  const items = navigationItems(user);
  const index = selectedNavigationIndex(items, pattern);
  const counts = useBlocState(useBloc(NavigationBadges));
  // The bar draws each label twice to cross-fade them; a label of its own keeps the tab's name single.
  const routes = items.map((item) => {
    const count = counts[item.key] ?? 0;
    return {
      key: item.key,
      title: item.label,
      focusedIcon: item.icon,
      // A dot: a number beside the label would run into it in the tab's visible name.
      badge: count > 0,
      accessibilityLabel: count > 0 ? t('shared.navigation.itemWithNews', { label: item.label, count }) : item.label,
      testID: `navigation-${item.key}`,
    };
  });
  return (
    <View role="navigation" aria-label={t('shared.navigation.landmark')}>
      <BottomNavigation.Bar
        navigationState={{ index, routes }}
        onTabPress={({ route }) => {
          // Always a go, also for the selected item: each tab starts a fresh stack.
          const item = items.find((candidate) => candidate.key === route.key);
          if (item !== undefined) router.go(item.location, { keepHistory: true });
        }}
        // The web reads a tab's selection only from its own attribute.
        renderTouchable={({ key, ...props }) => (
          <TouchableRipple key={key} {...props} aria-selected={props.accessibilityState?.selected === true} />
        )}
        animationEasing={easeOutQuint}
        theme={barTheme}
        testID="navigation-bar"
      />
    </View>
  );
}
