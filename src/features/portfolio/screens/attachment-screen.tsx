/*
 * Shows one loaded attachment and offers the way to its edit page. The screen draws whatever state
 * the provided AttachmentCubit is in, and once that is a loaded state it passes the attachment
 * down to AttachmentBody as plain props. The pull gesture and the bar's refresh button both run
 * the same useRefresh action, while coming back from editing calls the cubit's reload directly.
 * The two ids in the props serve just to build the edit route, so they have to name the same
 * attachment that the cubit was created for.
 */
import type React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Icon, Surface, Text, useTheme } from 'react-native-paper';

import type { Attachment } from '../../../api';
import { useRouter } from '../../../router';
import {
  BackAction,
  CachedNetworkImage,
  Loading,
  PageOfflineLine,
  RefreshButton,
  useMounted,
  useRefresh,
  UserLayout,
  TooltipIconButton,
  TooltipFab,
} from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { uriLauncher } from '../../../shared/platform/uri-launcher';
import { useBloc, useBlocState } from '../../../shared/state';
import { CompetenceLinkButton } from '../../competences';
import { PortfolioGonePage } from '../components/portfolio-gone-page';
import { AttachmentCubit } from '../cubit/attachment-cubit';
import {
  AttachmentFailedToLoadState,
  AttachmentLoadedState,
  AttachmentNotFoundState,
  AttachmentShownOfflineState,
} from '../cubit/attachment-state';
import { EditAttachmentRoute } from '../routing';

interface AttachmentScreenProps {
  experienceId: number;
  attachmentId: number;
}

/** One attachment: its picture, file, description and competences. No failure view: back leaves. */
export function AttachmentScreen({ experienceId, attachmentId }: AttachmentScreenProps): React.ReactElement {
  const { t } = useTranslation();
  const cubit = useBloc(AttachmentCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  // The edit page is awaited further down, and this screen may have been left by the time that
  // wait ends.
  const isMounted = useMounted();
  // Shared by the pull and the web's refresh button.
  const { refreshing, refresh } = useRefresh(() => cubit.reload());

  // All hooks stand above this point, because React needs the same hooks in the same order on each
  // render and the branches below return early. The check lets subclasses of the loaded state
  // through as well, which is how the offline state can reach the offline flag passed to the body.
  if (!(state instanceof AttachmentLoadedState)) {
    // Tested before the loading view, which would otherwise be shown for an attachment that no
    // longer exists.
    if (state instanceof AttachmentNotFoundState) return <PortfolioGonePage what="attachment" testID="attachment-gone" />;
    // A failed load waits here too: the bar leads away.
    return (
      <UserLayout
        title={t('portfolio.attachment.title')}
        showNavigation={state instanceof AttachmentFailedToLoadState}
        child={<Loading />}
      />
    );
  }

  const { attachment } = state;
  // The reload waits until the awaited push settles, so that changes made on the edit page show up
  // here. Reloading right after starting the push would fetch the attachment before it was edited.
  const edit = async (): Promise<void> => {
    await new EditAttachmentRoute(String(experienceId), String(attachmentId)).push(router);
    if (isMounted()) void cubit.reload();
  };
  // An explicit true in locked swaps the edit button for the note; an undefined value keeps the
  // button.
  return (
    <UserLayout
      title={t('portfolio.attachment.title')}
      appBar={
        <Appbar.Header>
          <BackAction onPress={() => router.pop()} testID="attachment-back" />
          <View style={styles.barGap} />
          <RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} testID="attachment-refresh" />
        </Appbar.Header>
      }
      showNavigation
      floatingActionButton={
        attachment.locked === true ? (
          <LockedNote />
        ) : (
          <TooltipFab
            icon="pencil"
            size="small"
            accessibilityLabel={t('portfolio.attachment.edit')}
            onPress={() => void edit()}
            testID="attachment-edit"
          />
        )
      }
      child={
        <AttachmentBody
          attachment={attachment}
          offline={state instanceof AttachmentShownOfflineState}
          refreshing={refreshing}
          onRefresh={() => void refresh()}
        />
      }
    />
  );
}

/** In the edit control's place: why there is none. */
function LockedNote(): React.ReactElement {
  const { t } = useTranslation();
  // The icon is hidden from assistive technology, since the text beside it already carries the
  // whole message.
  return (
    <Surface style={styles.locked} elevation={2} testID="attachment-locked">
      <View aria-hidden>
        <Icon source="lock" size={18} />
      </View>
      <Text variant="bodySmall" style={styles.lockedText}>
        {t('portfolio.attachment.locked')}
      </Text>
    </Surface>
  );
}

interface AttachmentBodyProps {
  attachment: Attachment;
  /** What is shown is what the last answer gave: the reload got none. */
  offline: boolean;
  /**
   * Drives the pull spinner and comes from the same source as the bar button's flag, so both turn
   * together.
   */
  refreshing: boolean;
  onRefresh: () => void;
}

function AttachmentBody({ attachment, offline, refreshing, onRefresh }: AttachmentBodyProps): React.ReactElement {
  const { t } = useTranslation();
  // Each of the two can be missing on its own. Without a preview the tinted box remains and still
  // holds the download button; without a file a press on that button launches nothing.
  const { file, preview } = attachment;
  const theme = useTheme();
  // An attachment without competences maps an empty list and draws no rows. The index is part of
  // each row's key so that rows stay distinct even when competences have no key of their own: two
  // such rows get "-0" and "-1".
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="attachment-body"
    >
      {offline && <PageOfflineLine />}
      <View style={[styles.picture, { backgroundColor: theme.colors.surfaceVariant }]}>
        {preview !== undefined && <CachedNetworkImage url={preview} testID="attachment-preview" />}
        <TooltipIconButton
          icon="download"
          mode="contained-tonal"
          accessibilityLabel={t('portfolio.attachment.openFile')}
          style={styles.download}
          onPress={() => {
            if (file !== undefined) void uriLauncher.launch(file);
          }}
          testID="attachment-download"
        />
      </View>
      <View style={styles.gap} />
      <Text variant="labelLarge">{t('portfolio.attachment.description')}</Text>
      <Text variant="bodySmall" testID="attachment-description">
        {attachment.description ?? ''}
      </Text>
      <View style={styles.gap} />
      {(attachment.competences?.toArray() ?? []).map((competence, index) => (
        <View key={`${competence.key ?? ''}-${index}`} style={styles.competence} testID={`attachment-competence-${index}`}>
          <Text variant="bodyMedium" style={styles.competenceTitle}>
            {competence.title ?? ''}
          </Text>
          <CompetenceLinkButton competence={competence} testID={`attachment-competence-${index}-open`} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The picture box takes its height from its width, so 300 wide gives 200 high, and its hidden
 * overflow clips the image to the rounded corners. The bottom padding of 80 lets the last row
 * scroll clear of the floating button, and barGap takes up the free width so that the refresh
 * button sits at the far end of the bar.
 */
const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 80 },
  barGap: { flex: 1 },
  picture: { aspectRatio: 1.5, borderRadius: 12, overflow: 'hidden' },
  download: { position: 'absolute', right: 4, bottom: 4 },
  gap: { height: 16 },
  competence: { flexDirection: 'row', alignItems: 'center' },
  competenceTitle: { flex: 1 },
  locked: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: 300, padding: 12, borderRadius: 12 },
  lockedText: { flexShrink: 1 },
});
