import type React from 'react';
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useTranslation } from '../i18n';
import { useBloc, useBlocState } from '../state';
import { FrameSession } from './frame-session';

/** Tells that the page shows what the device kept, because the service gave no answer. */
export function OfflineLine(): React.ReactElement {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <Text
      variant="labelLarge"
      accessibilityRole="alert"
      style={[styles.line, { backgroundColor: theme.colors.secondaryContainer, color: theme.colors.onSecondaryContainer }]}
      testID="offline-line"
    >
      {t('shared.offlineLine')}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', paddingVertical: 6, paddingHorizontal: 16 },
});

/** The line for a page that kept what it showed; the frame already shows it for an offline session. */
export function PageOfflineLine(): React.ReactElement | null {
  const session = useBloc(FrameSession);
  const state = useBlocState(session);
  if (state.kind === 'signedIn' && state.offline === true) return null;
  return <OfflineLine />;
}
