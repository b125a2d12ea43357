import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { QrCodeView } from '../../../shared/components/qr-code-view';
import { useTranslation } from '../../../shared/i18n';

interface AuthenticatorSecretProps {
  provisioningUri: string;
  secretText: string;
  onOpenAuthenticator: () => void;
}

/** A new one-time-password secret for the authenticator app: QR code (a tap opens the app), key, hint. */
export function AuthenticatorSecret({ provisioningUri, secretText, onOpenAuthenticator }: AuthenticatorSecretProps): React.ReactElement {
  const { t } = useTranslation();
  return (
    <View style={styles.part}>
      <Pressable
        onPress={onOpenAuthenticator}
        style={styles.centre}
        testID="register-qr-code"
        accessibilityRole="button"
        accessibilityLabel={t('auth.authenticatorSecret.openAuthenticator')}
      >
        <QrCodeView value={provisioningUri} />
      </Pressable>
      <Text style={styles.centred}>{t('auth.authenticatorSecret.manualKey')}</Text>
      <Text selectable style={[styles.centred, styles.secret]} testID="register-secret">
        {/* In groups of four, as authenticator apps show keys; they ignore the blanks. */}
        {secretText.replace(/(.{4})(?=.)/g, '$1 ')}
      </Text>
      <Text>{t('auth.authenticatorSecret.tapHint')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  part: { gap: 12 },
  centre: { alignSelf: 'center', padding: 8, backgroundColor: 'white' },
  centred: { textAlign: 'center' },
  secret: { fontFamily: 'monospace', letterSpacing: 1 },
});
