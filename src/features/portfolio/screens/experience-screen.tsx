/*
 * Draws the page of a single experience from the state of an ExperienceCubit. A loaded state leads
 * to the full page, whose callbacks ask the cubit to reload or remove and push the routes for
 * editing and attachments. The other states lead to a gone page, a retry message or a loading
 * page. The body adds the attachment drafts still waiting in the outbox to the stored attachments,
 * so the user sees both in one carousel.
 */
import type React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, useTheme } from 'react-native-paper';

import { type Experience, TransportError } from '../../../api';
import { useRouter } from '../../../router';
import {
  BackAction,
  Loading,
  PageOfflineLine,
  RefreshButton,
  showConfirmationDialog,
  useMounted,
  useRefresh,
  UserLayout,
  TooltipFab,
  TooltipAppbarAction,
} from '../../../shared/components';
import { formatDate, serviceText, useTranslation } from '../../../shared/i18n';
import type { ErrorMessage } from '../../../shared/models/error-message';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { DraftAttachmentPage, useOutbox } from '../../outbox';
import { AttachmentCarousel } from '../components/attachment-carousel';
import { removalQuestionKey, typeLabelKey } from '../components/experience-type-texts';
import { PortfolioGonePage } from '../components/portfolio-gone-page';
import { ReloadMessage } from '../components/reload-message';
import { ExperienceCubit } from '../cubit/experience-cubit';
import {
  ExperienceFailedToLoadState,
  ExperienceFailedToRemoveState,
  ExperienceLoadedState,
  ExperienceNotFoundState,
  ExperienceRemovedState,
  ExperienceShownOfflineState,
} from '../cubit/experience-state';
import { AttachmentRoute, CreateAttachmentRoute, EditExperienceRoute } from '../routing';

/** One experience with its attachments; edits and removes it. */
export function ExperienceScreen(): React.ReactElement {
  const { t } = useTranslation();
  const cubit = useBloc(ExperienceCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const isMounted = useMounted();
  // Shared by the pull and the web's refresh button.
  const { refreshing, refresh } = useRefresh(() => cubit.reload());

  // The page closes when the cubit reports the removal, not when the user confirms it. A refused
  // removal therefore leaves the page open with its message.
  useBlocListener(cubit, (next) => {
    if (!(next instanceof ExperienceRemovedState)) return;
    router.pop();
  });

  // The states for a failed removal and for offline display also pass this check. The page stays
  // usable in both, and they are told apart further down to choose the line shown above the title.
  if (state instanceof ExperienceLoadedState) {
    const { experience } = state;
    const remove = async (): Promise<void> => {
      // The question depends on the type of the experience. Only an explicit true removes it, and
      // the mounted check covers a page that was closed while the dialog was open.
      const answer = await showConfirmationDialog(t(removalQuestionKey(experience.type)));
      if (answer === true && isMounted()) void cubit.remove();
    };
    const edit = async (): Promise<void> => {
      // The id is optional in the model, and the route cannot be built without one.
      if (experience.id === undefined) return;
      // The push resolves when the edit page closes. That page stays open after a save and hands
      // back no result, so the experience is reloaded whether or not something changed.
      await new EditExperienceRoute(experience.id).push(router);
      if (isMounted()) void cubit.reload();
    };
    return (
      <UserLayout
        title={experience.title ?? t('portfolio.experience.title')}
        appBar={
          <Appbar.Header>
            <BackAction onPress={() => router.pop()} testID="experience-back" />
            <View style={styles.barGap} />
            <RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} testID="experience-refresh" />
            <TooltipAppbarAction
              icon="delete"
              accessibilityLabel={t('portfolio.experience.remove')}
              onPress={() => void remove()}
              testID="experience-delete"
            />
          </Appbar.Header>
        }
        showNavigation={false}
        floatingActionButton={
          <TooltipFab
            icon="pencil"
            size="small"
            accessibilityLabel={t('portfolio.experience.edit')}
            onPress={() => void edit()}
            testID="experience-edit"
          />
        }
        child={
          <ExperienceBody
            experience={experience}
            failure={
              state instanceof ExperienceFailedToRemoveState ? (
                <RemovalFailure message={removalFailureMessage(state.errorMessage)} />
              ) : state instanceof ExperienceShownOfflineState ? (
                <PageOfflineLine />
              ) : undefined
            }
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            onOpen={(attachmentId) => {
              if (experience.id !== undefined) void new AttachmentRoute(experience.id, attachmentId).push(router);
            }}
            onAdd={async () => {
              if (experience.id === undefined) return;
              // Waits for the form to close, then reloads so that a new attachment appears in the
              // carousel.
              await new CreateAttachmentRoute(experience.id).push(router);
              if (isMounted()) void cubit.reload();
            }}
          />
        }
      />
    );
  }

  // Kept apart from the failed load below: for an experience that does not exist, a retry button
  // would be of no use.
  if (state instanceof ExperienceNotFoundState) return <PortfolioGonePage what="experience" testID="experience-gone" />;

  if (state instanceof ExperienceFailedToLoadState) {
    return (
      <UserLayout
        title={t('portfolio.experience.title')}
        showNavigation
        child={
          <ReloadMessage
            message={t('portfolio.experience.failed')}
            onReload={() => void cubit.reload()}
            testID="experience-failed"
            reloadTestID="experience-reload"
          />
        }
      />
    );
  }

  // Reached by the states not handled above, such as the one before the first load has finished.
  return <UserLayout title={t('portfolio.experience.title')} showNavigation={false} child={<Loading />} />;
}

/** The service's own reason for refusing the removal (approved evidence), else the general message. */
function removalFailureMessage(errorMessage: ErrorMessage): string | undefined {
  // The cast only describes the expected body; nothing has checked it at runtime. Hence the
  // optional chaining and the typeof test: a body without errors, a list or an empty string under
  // "default" all fall back to the general message. That message may be undefined too, and
  // RemovalFailure then supplies a translated text.
  const { error } = errorMessage;
  const body = error instanceof TransportError ? (error.response?.data as { errors?: { default?: unknown } } | null) : undefined;
  const reason = body?.errors?.default;
  return typeof reason === 'string' && reason !== '' ? serviceText(reason) : errorMessage.message;
}

/**
 * Shows the given reason, or the translated standard sentence when there is none. The colour comes
 * from the theme at render time, so it cannot sit in the static styles.
 */
function RemovalFailure({ message }: { message: string | undefined }): React.ReactElement {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Text variant="labelMedium" style={[styles.centred, styles.failure, { color: theme.colors.error }]} testID="experience-remove-error">
      {message ?? t('portfolio.experience.removalFailed')}
    </Text>
  );
}

/**
 * The body knows neither cubit nor router: it reports what the user wants through the callbacks.
 * The failure slot takes a ready element, so the screen alone decides whether it is the removal
 * message, the offline line or nothing.
 */
interface ExperienceBodyProps {
  experience: Experience;
  failure: React.ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (attachmentId: number) => void;
  onAdd: () => Promise<void>;
}

/**
 * Lays out the scrolling content. The carousel and the button below it share the same add
 * callback, so both ways lead to the same form and the same reload.
 */
function ExperienceBody({ experience, failure, refreshing, onRefresh, onOpen, onAdd }: ExperienceBodyProps): React.ReactElement {
  const { t } = useTranslation();
  const outbox = useOutbox().state;
  // Takes just the drafts that belong to this experience and wraps each in a carousel page. The
  // key is the draft's own id, so a page keeps its identity when an earlier draft is sent and the
  // positions shift; the index serves the test id alone.
  const waiting = outbox.attachmentsFor({ experienceId: experience.id }).map((draft, index) => ({
    key: draft.id,
    page: <DraftAttachmentPage draft={draft} sending={outbox.sending} testID={`carousel-waiting-${index}`} />,
  }));
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="experience-body"
    >
      <AttachmentCarousel
        attachments={experience.attachments?.toArray() ?? []}
        onOpen={(attachment) => {
          // An attachment without an id has no page to open, so the press does nothing.
          if (attachment.id !== undefined) onOpen(attachment.id);
        }}
        onAdd={() => void onAdd()}
        waiting={waiting}
      />
      {/* Without paging past every attachment to the carousel's last page. */}
      <Button icon="plus-box" mode="text" onPress={() => void onAdd()} style={styles.add} testID="experience-add-attachment">
        {t('portfolio.experience.addAttachment')}
      </Button>
      {failure}
      <Text variant="titleLarge" style={styles.centred} testID="experience-title">
        {experience.title ?? ''}
      </Text>
      <Text variant="bodySmall" style={styles.centred} testID="experience-location">
        {experience.location ?? ''}
      </Text>
      <TypeAndDates experience={experience} />
      <View style={styles.gap} />
      <Text variant="labelLarge">{t('portfolio.experience.description')}</Text>
      <Text variant="bodySmall" testID="experience-description">
        {experience.description ?? ''}
      </Text>
    </ScrollView>
  );
}

/** "training · Jan 5, 2026 – Jan 9, 2026": the type, the start and, when there is one, the end. */
function TypeAndDates({ experience }: { experience: Experience }): React.ReactElement {
  // Each part stays undefined when the experience lacks it, and the choice below depends on which
  // parts exist. Whole translated patterns are used instead of joined pieces, so a language can
  // order the parts and separators its own way.
  const { t } = useTranslation();
  const type = experience.type === undefined ? undefined : t(typeLabelKey(experience.type));
  const start = experience.start === undefined ? undefined : formatDate(experience.start.toJsDate());
  const end = experience.end === undefined ? undefined : formatDate(experience.end.toJsDate());
  let text: string;
  // Without a start the dates are left out, even if an end exists. A training from Jan 5 without
  // an end uses the type-and-start text; with an end on Jan 9 it uses the type-and-range text, or
  // the plain range when the type is missing. With neither type nor start the line is empty.
  if (start === undefined) text = type ?? '';
  else if (end === undefined) text = type === undefined ? start : t('portfolio.experience.typeAndStart', { type, start });
  else
    text =
      type === undefined ? t('portfolio.experience.range', { start, end }) : t('portfolio.experience.typeAndRange', { type, start, end });
  return (
    <Text variant="bodySmall" style={styles.centred} testID="experience-type-and-dates">
      {text}
    </Text>
  );
}

/**
 * The bottom padding of 80 overrides the 12, so the end of the description can be scrolled out
 * from under the floating edit button.
 */
const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 80 },
  // Keeps the delete action at the bar's end; the title shows under the carousel.
  barGap: { flex: 1 },
  centred: { textAlign: 'center' },
  gap: { height: 24 },
  add: { alignSelf: 'center' },
  failure: { marginVertical: 8 },
});
