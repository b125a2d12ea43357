import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { QrCodeView } from '../../../shared/components/qr-code-view';

interface AuthenticatorSecretProps {
  provisioningUri: string;
  secretText: string;
  onOpenAuthenticator: () => void;
}

/** A new one-time-password secret for the authenticator app: QR code (a tap opens the app), key, hint. */
export function AuthenticatorSecret({ provisioningUri, secretText, onOpenAuthenticator }: AuthenticatorSecretProps): React.ReactElement {
  return (
    <View style={styles.part}>
      <Pressable
        onPress={onOpenAuthenticator}
        style={styles.centre}
        testID="register-qr-code"
        accessibilityRole="button"
        accessibilityLabel="Open the authenticator app"
      >
        <QrCodeView value={provisioningUri} />
      </Pressable>
      <Text style={styles.centred}>
        If you cannot scan the QR code, you can manually enter the following key into your authenticator app:
      </Text>
      <Text selectable style={[styles.centred, styles.secret]} testID="register-secret">
        {/* In groups of four, as authenticator apps show keys; they ignore the blanks. */}
        {secretText.replace(/(.{4})(?=.)/g, '$1 ')}
      </Text>
      <Text>Tap the QR code to open your 2FA app or scan the code</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  part: { gap: 12 },
  centre: { alignSelf: 'center', padding: 8, backgroundColor: 'white' },
  centred: { textAlign: 'center' },
  secret: { fontFamily: 'monospace', letterSpacing: 1 },
});
