import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { showSnackBar } from '../../../shared/components/snack-bar-host';
import { useTranslation } from '../../../shared/i18n';
import { platformClipboard, type TextClipboard } from '../../../shared/platform/clipboard';
import { platformTextDownload, type TextDownload } from '../../../shared/platform/text-download';

interface RecoveryCodesViewProps {
  codes: readonly string[];
  /** Leaves the codes; they are not shown again. */
  onDone: () => void;
  doneLabel: string;
  clipboard?: TextClipboard;
  download?: TextDownload;
}

/** Freshly made recovery codes, shown this once, to copy or keep as a file. */
export function RecoveryCodesView(props: RecoveryCodesViewProps): React.ReactElement {
  const { codes, onDone, doneLabel, clipboard = platformClipboard, download = platformTextDownload } = props;
  const { t } = useTranslation();
  const text = `${codes.join('\n')}\n`;
  const copy = async (): Promise<void> => {
    showSnackBar((await clipboard.copy(text).catch(() => false)) ? t('auth.recoveryCodes.copied') : t('auth.recoveryCodes.notCopied'));
  };
  const save = async (): Promise<void> => {
    await download.save('tamsel-recovery-codes.txt', text).catch(() => showSnackBar(t('auth.recoveryCodes.notSaved')));
  };
  return (
    <View style={styles.page} testID="recovery-codes">
      <Text variant="titleMedium" accessibilityRole="header">
        {t('auth.recoveryCodes.heading')}
      </Text>
      <Text>{t('auth.recoveryCodes.saveThem')}</Text>
      <View style={styles.codes} accessibilityLabel={t('auth.recoveryCodes.codesLabel', { codes: codes.join(', ') })}>
        {codes.map((code) => (
          <Text key={code} selectable style={styles.code} testID="recovery-code">
            {code}
          </Text>
        ))}
      </View>
      <View style={styles.actions}>
        <Button mode="outlined" icon="content-copy" onPress={() => void copy()} testID="recovery-codes-copy">
          {t('auth.recoveryCodes.copy')}
        </Button>
        <Button mode="outlined" icon="download" onPress={() => void save()} testID="recovery-codes-download">
          {t('auth.recoveryCodes.download')}
        </Button>
      </View>
      <Button mode="contained-tonal" onPress={onDone} testID="recovery-codes-done">
        {doneLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  codes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  code: {
    fontFamily: 'monospace',
    fontSize: 16,
    letterSpacing: 1,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minWidth: '45%',
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
});
