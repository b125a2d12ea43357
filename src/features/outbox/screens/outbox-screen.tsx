import type React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, ProgressBar, Text } from 'react-native-paper';

import { useRouter } from '../../../router';
import { BackAction, showConfirmationDialog, showSnackBar, UserLayout } from '../../../shared/components';
import { type TextKey, translate, useTranslation } from '../../../shared/i18n';
import { offlineMessage } from '../../../shared/models/no-answer';
import { DraftStatusLine } from '../components/draft-status-line';
import { useOutbox } from '../components/use-outbox';
import type { Draft } from '../cubit/draft';
import type { SendProgress } from '../cubit/outbox-state';
import { EditDraftRoute } from '../routing';

/** Everything not sent yet, in the order it goes, with its state; sends, edits and discards. */
export function OutboxScreen(): React.ReactElement {
  const { outbox, state } = useOutbox();
  const router = useRouter();
  const { t } = useTranslation();

  // Without a connection nothing goes; the drafts wait and go by themselves once it is back.
  const sendNow = async (): Promise<void> => {
    if (!(await outbox.isOnline())) {
      showSnackBar(offlineMessage);
      return;
    }
    outbox.sendNow();
    await outbox.whenIdle();
    if (outbox.state.unreachable) showSnackBar(translate('outbox.outboxScreen.unreachable'));
  };

  const discard = async (draft: Draft): Promise<void> => {
    if ((await showConfirmationDialog(translate('outbox.outboxScreen.discardQuestion'))) === true) await outbox.discard(draft.id);
  };

  return (
    <UserLayout
      title={t('outbox.outboxScreen.title')}
      appBar={
        <Appbar.Header>
          <BackAction onPress={() => router.pop()} testID="outbox-back" />
          <Appbar.Content title={t('outbox.outboxScreen.title')} />
        </Appbar.Header>
      }
      showNavigation
      child={
        <FlatList
          data={state.drafts}
          keyExtractor={(draft) => draft.id}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            state.count > 0 ? (
              <Button
                mode="contained"
                icon="send"
                onPress={() => void sendNow()}
                loading={state.sending !== undefined}
                style={styles.sendNow}
                testID="outbox-send-now"
              >
                {t('outbox.outboxScreen.sendNow')}
              </Button>
            ) : null
          }
          ListEmptyComponent={
            <Text variant="bodyMedium" style={styles.empty} testID="outbox-empty">
              {t('outbox.outboxScreen.empty')}
            </Text>
          }
          renderItem={({ item, index }) => (
            <DraftRow
              draft={item}
              sending={state.sending}
              // A verdict has nothing to mend here: it is decided again on its review.
              onEdit={item.kind === 'verdict' ? undefined : () => void new EditDraftRoute(item.id).push(router)}
              onDiscard={() => void discard(item)}
              onAddAttachment={
                item.kind === 'experience' ? () => void router.push(`/portfolio/create/draft/${encodeURIComponent(item.id)}`) : undefined
              }
              testID={`outbox-item-${index}`}
            />
          )}
          testID="outbox-list"
        />
      }
    />
  );
}

interface DraftRowProps {
  draft: Draft;
  sending: SendProgress | undefined;
  onEdit?: () => void;
  onDiscard: () => void;
  onAddAttachment?: () => void;
  testID: string;
}

function DraftRow({ draft, sending, onEdit, onDiscard, onAddAttachment, testID }: DraftRowProps): React.ReactElement {
  const { t } = useTranslation();
  const active = sending?.draftId === draft.id;
  const { title, subtitle } = rowTexts(draft);
  return (
    <Card mode="outlined" style={styles.row} testID={testID}>
      <Card.Title title={title} subtitle={subtitle} />
      <Card.Content>
        <DraftStatusLine draft={draft} sending={sending} testID={`${testID}-status`} />
        {active && (
          <ProgressBar
            accessibilityLabel={t('outbox.sendingProgress')}
            indeterminate={sending.total === 0}
            progress={sending.total > 0 ? sending.sent / sending.total : 0}
            style={styles.progress}
            testID={`${testID}-progress`}
          />
        )}
      </Card.Content>
      <Card.Actions>
        <View style={styles.actions}>
          {onAddAttachment !== undefined && (
            <Button
              onPress={onAddAttachment}
              icon="plus-box"
              accessibilityLabel={t('outbox.outboxScreen.addAttachmentLabel', { title })}
              testID={`${testID}-attach`}
            >
              {t('outbox.outboxScreen.addAttachment')}
            </Button>
          )}
          {/* Named by their item: the outbox lists several with the same buttons. */}
          {onEdit !== undefined && (
            <Button
              onPress={onEdit}
              icon="pencil"
              disabled={active}
              accessibilityLabel={t('outbox.outboxScreen.editLabel', { title })}
              testID={`${testID}-edit`}
            >
              {t('outbox.outboxScreen.edit')}
            </Button>
          )}
          <Button
            onPress={onDiscard}
            icon="delete"
            disabled={active}
            accessibilityLabel={t('outbox.outboxScreen.discardLabel', { title })}
            testID={`${testID}-discard`}
          >
            {t('outbox.outboxScreen.discard')}
          </Button>
        </View>
      </Card.Actions>
    </Card>
  );
}

const verdictSubtitles: Partial<Record<string, TextKey>> = {
  approved: 'outbox.outboxScreen.verdictApproved',
  rejected: 'outbox.outboxScreen.verdictRejected',
  pending: 'outbox.outboxScreen.verdictPending',
};

// Called while drawing, so the texts are those of the current language.
function rowTexts(draft: Draft): { title: string; subtitle: string } {
  switch (draft.kind) {
    case 'experience':
      return { title: draft.title, subtitle: translate('outbox.outboxScreen.experienceSubtitle', { type: draft.type }) };
    case 'attachment':
      return {
        title: draft.fileName,
        subtitle:
          draft.experienceTitle === ''
            ? translate('outbox.outboxScreen.attachmentSubtitle')
            : translate('outbox.outboxScreen.attachmentForSubtitle', { experience: draft.experienceTitle }),
      };
    case 'verdict': {
      const subtitle = verdictSubtitles[draft.state];
      return {
        title: translate('outbox.outboxScreen.verdictTitle', { competence: draft.competence, candidate: draft.candidate }),
        // Drafts are made with the review's states only; any other shows its comment alone.
        subtitle: subtitle === undefined ? draft.comment : translate(subtitle, { comment: draft.comment }),
      };
    }
  }
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 12, paddingBottom: 80 },
  sendNow: { alignSelf: 'stretch' },
  empty: { textAlign: 'center', marginTop: 48 },
  row: {},
  progress: { marginTop: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
});
