import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useRouter } from '../../../router';
import { PageTitle } from '../../../shared/components';
import { LoginRoute, RegisterRoute } from '../routing';

/** Title, introduction and the ways in: registration and login. */
export function WelcomeContent(): React.ReactElement {
  const router = useRouter();
  return (
    <View style={styles.content}>
      <PageTitle title="TAMSEL app">
        <Text variant="headlineMedium" style={styles.title}>
          TAMSEL app
        </Text>
      </PageTitle>
      <Text variant="bodyLarge">
        With TAMSEL, you can collect, manage, and transfer your certificates with ease. Let&apos;s begin your journey towards making your
        skills visible and recognized throughout your career.
      </Text>
      <Button mode="contained" onPress={() => void new RegisterRoute().push(router)} testID="welcome-get-started">
        Get Started
      </Button>
      <View style={styles.login}>
        <Text variant="bodyMedium">Already have an account?</Text>
        <Button mode="text" onPress={() => void new LoginRoute().push(router)} testID="welcome-log-in">
          Log In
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
