import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Icon, ProgressBar, Text, useTheme } from 'react-native-paper';

import { useTranslation } from '../../../shared/i18n';
import type { AttachmentDraft } from '../cubit/draft';
import type { SendProgress } from '../cubit/outbox-state';
import { DraftStatusLine } from './draft-status-line';
import { useKeptPicture } from './use-kept-picture';

/** A carousel page for an attachment still on the device. */
export function DraftAttachmentPage({
  draft,
  sending,
  testID,
}: {
  draft: AttachmentDraft;
  sending?: SendProgress;
  testID: string;
}): React.ReactElement {
  const theme = useTheme();
  const { t } = useTranslation();
  const active = sending?.draftId === draft.id;
  const picture = useKeptPicture(draft);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surfaceVariant, borderColor: theme.colors.outline }]} testID={testID}>
      {picture !== undefined && (
        <Image
          source={{ uri: picture }}
          resizeMode="cover"
          style={styles.picture}
          accessibilityLabel={draft.description}
          testID={`${testID}-picture`}
        />
      )}
      {/* Over a picture the caption is a band at the bottom; without one it fills the page with an icon. */}
      <View style={picture === undefined ? styles.centre : [styles.band, { backgroundColor: theme.colors.surfaceVariant }]}>
        {picture === undefined && (
          <View aria-hidden>
            <Icon source="file-upload-outline" size={40} color={theme.colors.onSurfaceVariant} />
          </View>
        )}
        <Text variant="labelLarge">{draft.fileName}</Text>
        <DraftStatusLine draft={draft} sending={sending} testID={`${testID}-status`} />
      </View>
      {active && (
        <ProgressBar
          accessibilityLabel={t('outbox.sendingProgress')}
          indeterminate={sending.total === 0}
          progress={sending.total > 0 ? sending.sent / sending.total : 0}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, borderRadius: 12, borderWidth: 1, borderStyle: 'dashed', overflow: 'hidden', justifyContent: 'flex-end' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, padding: 8 },
  band: { alignItems: 'center', gap: 2, padding: 6, opacity: 0.9 },
});
