import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Chip, Text } from 'react-native-paper';

import type { Attachment } from '../../../api';
import { CachedNetworkImage } from '../../../shared/components';
import { type TextKey, useTranslation } from '../../../shared/i18n';
import { uriLauncher } from '../../../shared/platform/uri-launcher';
import { type FileKind, fileKindOf } from './file-kind';

interface EvidenceAttachmentProps {
  attachment: Attachment;
  testID: string;
}

const openers: Record<Exclude<FileKind, 'picture'>, { label: TextKey; icon: string }> = {
  pdf: { label: 'assessments.evidence.openPdf', icon: 'file-pdf-box' },
  video: { label: 'assessments.evidence.playVideo', icon: 'play-circle' },
  other: { label: 'assessments.evidence.downloadFile', icon: 'download' },
};

/**
 * One attachment as evidence, to read only: its file (a picture large, a PDF or video opened by the
 * platform's viewer, anything else downloaded), its description and its competences.
 */
export function EvidenceAttachment({ attachment, testID }: EvidenceAttachmentProps): React.ReactElement {
  const { t } = useTranslation();
  const kind = fileKindOf(attachment.contentType);
  const { file } = attachment;
  const description = attachment.description ?? '';
  return (
    <Card mode="outlined" style={styles.card} testID={testID}>
      {kind === 'picture' && file !== undefined && (
        <View
          style={styles.picture}
          accessible
          accessibilityRole="image"
          accessibilityLabel={description === '' ? t('assessments.evidence.picture') : description}
        >
          <CachedNetworkImage url={file} testID={`${testID}-picture`} />
        </View>
      )}
      <Card.Content style={styles.content}>
        {kind !== 'picture' && (
          <Button
            mode="contained-tonal"
            icon={openers[kind].icon}
            disabled={file === undefined}
            onPress={() => {
              if (file !== undefined) void uriLauncher.launch(file);
            }}
            style={styles.open}
            testID={`${testID}-open`}
          >
            {t(openers[kind].label)}
          </Button>
        )}
        <Text variant="bodyMedium" testID={`${testID}-description`}>
          {description}
        </Text>
        <View style={styles.competences}>
          {(attachment.competences?.toArray() ?? []).map((competence, index) => (
            <Chip key={`${competence.key ?? ''}-${index}`} compact testID={`${testID}-competence-${index}`}>
              {competence.title ?? competence.key ?? ''}
            </Chip>
          ))}
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, overflow: 'hidden' },
  picture: { aspectRatio: 1.5, backgroundColor: '#EBEBF4' },
  content: { paddingTop: 12, gap: 8 },
  open: { alignSelf: 'flex-start' },
  competences: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
