import type React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, ProgressBar, Text } from 'react-native-paper';

import { useRouter } from '../../../router';
import { BackAction, showConfirmationDialog, showSnackBar, UserLayout } from '../../../shared/components';
import { offlineMessage } from '../../../shared/models/no-answer';
import { DraftStatusLine } from '../components/draft-status-line';
import { useOutbox } from '../components/use-outbox';
import { type Draft, verdictTitle } from '../cubit/draft';
import type { SendProgress } from '../cubit/outbox-state';
import { EditDraftRoute } from '../routing';

export const unreachableMessage = 'The service cannot be reached. What waits here goes once it can.';

export const discardQuestion = 'Discard this item? It will be removed from this device and not sent.';

/** Everything not sent yet, in the order it goes, with its state; sends, edits and discards. */
export function OutboxScreen(): React.ReactElement {
  const { outbox, state } = useOutbox();
  const router = useRouter();

  // Without a connection nothing goes; the drafts wait and go by themselves once it is back.
  const sendNow = async (): Promise<void> => {
    if (!(await outbox.isOnline())) {
      showSnackBar(offlineMessage);
      return;
    }
    outbox.sendNow();
    await outbox.whenIdle();
    if (outbox.state.unreachable) showSnackBar(unreachableMessage);
  };

  const discard = async (draft: Draft): Promise<void> => {
    if ((await showConfirmationDialog(discardQuestion)) === true) await outbox.discard(draft.id);
  };

  return (
    <UserLayout
      title={'Not sent yet'}
      appBar={
        <Appbar.Header>
          <BackAction onPress={() => router.pop()} testID="outbox-back" />
          <Appbar.Content title="Not sent yet" />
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
                Send now
              </Button>
            ) : null
          }
          ListEmptyComponent={
            <Text variant="bodyMedium" style={styles.empty} testID="outbox-empty">
              Nothing is waiting to be sent.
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
  const active = sending?.draftId === draft.id;
  const { title, subtitle } = rowTexts(draft);
  return (
    <Card mode="outlined" style={styles.row} testID={testID}>
      <Card.Title title={title} subtitle={subtitle} />
      <Card.Content>
        <DraftStatusLine draft={draft} sending={sending} testID={`${testID}-status`} />
        {active && (
          <ProgressBar
            accessibilityLabel="Sending progress"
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
            <Button onPress={onAddAttachment} icon="plus-box" accessibilityLabel={`Add attachment to ${title}`} testID={`${testID}-attach`}>
              Add attachment
            </Button>
          )}
          {/* Named by their item: the outbox lists several with the same buttons. */}
          {onEdit !== undefined && (
            <Button onPress={onEdit} icon="pencil" disabled={active} accessibilityLabel={`Edit ${title}`} testID={`${testID}-edit`}>
              Edit
            </Button>
          )}
          <Button onPress={onDiscard} icon="delete" disabled={active} accessibilityLabel={`Discard ${title}`} testID={`${testID}-discard`}>
            Discard
          </Button>
        </View>
      </Card.Actions>
    </Card>
  );
}

function rowTexts(draft: Draft): { title: string; subtitle: string } {
  switch (draft.kind) {
    case 'experience':
      return { title: draft.title, subtitle: `Experience, ${draft.type}` };
    case 'attachment':
      return { title: draft.fileName, subtitle: draft.experienceTitle === '' ? 'Attachment' : `Attachment for ${draft.experienceTitle}` };
    case 'verdict':
      return { title: verdictTitle(draft), subtitle: `${draft.state}: ${draft.comment}` };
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
