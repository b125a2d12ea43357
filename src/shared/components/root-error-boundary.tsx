import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { createLogger } from '../platform/logger';
import { reloadApp } from '../platform/reload-app';
import { useHideSplashScreen } from '../platform/splash-screen';

interface RootErrorBoundaryProps {
  children: React.ReactNode;
  /** What "Reload" does; the app starts afresh unless a test says otherwise. */
  onReload?: () => void;
}

interface RootErrorBoundaryState {
  failed: boolean;
}

const logger = createLogger('RootErrorBoundary');

/**
 * The last line: an error that no page caught shows a plain page with a way to start again instead
 * of a blank screen. Built from bare views only, since the theme or its provider may be what failed.
 */
export class RootErrorBoundary extends React.Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  override state: RootErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RootErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error('The app failed outside a page', error);
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return <CrashPage onReload={this.props.onReload ?? (() => void reloadApp())} />;
  }
}

// Texts through translate() rather than the hook: no provider or context need have survived the failure.
function CrashPage({ onReload }: { onReload: () => void }): React.ReactElement {
  // The splash screen may still cover the app when it fails during start-up.
  useHideSplashScreen();
  return (
    <View style={styles.page} testID="root-error">
      <Text style={styles.title} accessibilityRole="header">
        {translate('shared.rootError.title')}
      </Text>
      <Pressable onPress={onReload} accessibilityRole="button" style={styles.button} testID="root-error-reload">
        <Text style={styles.buttonText}>{translate('common.reload')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, color: '#1C1B1F', textAlign: 'center' },
  button: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 24, borderRadius: 24, backgroundColor: '#6750A4' },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
