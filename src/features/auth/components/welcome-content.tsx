import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useRouter } from '../../../router';
import { PageTitle } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { LoginRoute, RegisterRoute } from '../routing';

/** Title, introduction and the ways in: registration and login. */
export function WelcomeContent(): React.ReactElement {
  const router = useRouter();
  const { t } = useTranslation();
  return (
    <View style={styles.content}>
      <PageTitle title={t('auth.welcome.title')}>
        <Text variant="headlineMedium" style={styles.title}>
          {t('auth.welcome.title')}
        </Text>
      </PageTitle>
      <Text variant="bodyLarge">{t('auth.welcome.introduction')}</Text>
      <Button mode="contained" onPress={() => void new RegisterRoute().push(router)} testID="welcome-get-started">
        {t('auth.welcome.getStarted')}
      </Button>
      <View style={styles.login}>
        <Text variant="bodyMedium">{t('auth.welcome.haveAccount')}</Text>
        <Button mode="text" onPress={() => void new LoginRoute().push(router)} testID="welcome-log-in">
          {t('auth.welcome.logIn')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  title: { fontWeight: 'bold' },
  login: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
});
