import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouter } from '../../../router';
import { TooltipIconButton } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { LoginRoute } from '../routing';

/** The back arrow of the pages that lead on from the login: it goes to the login page. */
export function BackToLogin({ testID }: { testID: string }): React.ReactElement {
  const router = useRouter();
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <TooltipIconButton
        icon="arrow-left"
        mode="contained-tonal"
        accessibilityLabel={t('auth.backToLogin')}
        onPress={() => new LoginRoute().go(router)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
});
