/*
 * Draws a row with a switch and help text from the news cubit's state, and hands each toggle back
 * to that cubit. The switch shows the cubit's `notify` and keeps no copy, so it moves only once
 * the cubit has accepted the change. A refused permission leaves it off and adds the refusal line.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, Text, useTheme } from 'react-native-paper';

import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocState } from '../../../shared/state';
import { NewsCubit } from '../cubit/news-cubit';

/** The settings' switch for notifications of news; hidden where the service offers no news. */
export function NewsSwitch(): React.ReactElement | null {
  const news = useBloc(NewsCubit);
  const state = useBlocState(news);
  const theme = useTheme();
  const { t } = useTranslation();
  const [changing, setChanging] = useState(false);
  // Stands after the hooks, because React needs the same hooks in the same order on each render,
  // also when `available` turns false later.
  if (!state.available) return null;

  const change = async (on: boolean): Promise<void> => {
    setChanging(true);
    // `setNotify` may wait for the user's answer to the permission question. The switch stays
    // locked until then, and `finally` unlocks it whatever the outcome.
    try {
      await news.setNotify(on);
    } finally {
      setChanging(false);
    }
  };
  return (
    <View style={styles.box} testID="news-settings">
      <View style={styles.row}>
        <Text variant="bodyLarge" style={styles.label}>
          {t('news.settingsSwitch.label')}
        </Text>
        <Switch
          value={state.notify}
          disabled={changing}
          onValueChange={(on) => void change(on)}
          accessibilityLabel={t('news.settingsSwitch.label')}
          testID="news-switch"
        />
      </View>
      <Text variant="bodySmall">{t('news.settingsSwitch.help')}</Text>
      {state.refused && (
        <Text variant="bodySmall" style={{ color: theme.colors.error }} accessibilityLiveRegion="polite" testID="news-refused">
          {t('news.settingsSwitch.refused')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 420, paddingHorizontal: 24, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
});
