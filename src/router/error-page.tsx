import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageTitle } from '../shared/components/page-title';
import { type TextKey, useTranslation } from '../shared/i18n';
import { useHideSplashScreen } from '../shared/platform/splash-screen';
import { useRouter } from './router';

interface ErrorPageProps {
  title: TextKey;
  location: string;
}

/** Shown for a location that matches no route or cannot build its page. */
export function ErrorPage({ title: titleKey, location }: ErrorPageProps): React.ReactElement {
  const router = useRouter();
  const { t } = useTranslation();
  const title = t(titleKey);
  // A page that does not wait for the session is the first thing shown.
  useHideSplashScreen();
  return (
    <SafeAreaView style={styles.page} role="main">
      <View style={styles.content} testID="error-page">
        <PageTitle title={title}>
          <Text variant="headlineSmall" style={styles.centred} testID="error-page-title">
            {title}
          </Text>
        </PageTitle>
        <Text variant="bodyMedium" style={styles.centred} testID="error-page-location">
          {location}
        </Text>
        <Button mode="contained" onPress={() => router.go('/')} testID="error-page-start">
          {t('router.errorPage.goToStart')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
});
