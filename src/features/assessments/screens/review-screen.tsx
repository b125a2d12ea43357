import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, HelperText, Text, TextInput } from 'react-native-paper';

import { type MinimalUser, ReviewState, type User, UserType } from '../../../api';
import { useRouter } from '../../../router';
import { DropdownField, Loading, UserLayout, TooltipFab } from '../../../shared/components';
import { defineFields, useForm } from '../../../shared/forms';
import { useTranslation } from '../../../shared/i18n';
import { ErrorMessage } from '../../../shared/models/error-message';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { isRequired, maxLength } from '../../../shared/validation';
import { AuthBloc, AuthSignedInState } from '../../auth';
import { saveLaterLabel, SendLaterOffer, useOutbox, useSendLater } from '../../outbox';
import { BackTopBar } from '../components/back-top-bar';
import { EvidenceCard } from '../components/evidence-card';
import { fullNameOf } from '../components/full-name';
import { SaveFailureLine } from '../components/save-failure-line';
import { stateWord } from '../components/state-word';
import { ReviewCubit } from '../cubit/review-cubit';
import {
  type ReviewCubitState,
  ReviewLoadedState,
  ReviewLoadingFailedState,
  ReviewUpdatedState,
  ReviewUpdateFailedState,
} from '../cubit/review-state';
import { EvidenceRoute } from '../routing';

const commentLimit = 250;
const reviewFields = defineFields<{ state: ReviewState; comment: string }>({
  state: { pointer: '/state' },
  comment: { pointer: '/comment', rules: [isRequired, maxLength(commentLimit)] },
});

/** Assessors decide; nobody decides on their own work, which the service refuses anyway. */
function mayDecide(user: User, candidate: MinimalUser | undefined): boolean {
  return user.hasUserType(UserType.assessor) && (candidate?.id === undefined || candidate.id !== user.id);
}

/** One requested competence: its assessor sets the verdict and comment, everyone else reads them. */
export function ReviewScreen(): React.ReactElement {
  const { t } = useTranslation();
  const cubit = useBloc(ReviewCubit);
  const state = useBlocState(cubit);
  const session = useBlocState(useBloc(AuthBloc));
  const { outbox, state: outboxState } = useOutbox();
  const kept = outboxState.verdictsFor(cubit.assessmentId, cubit.reviewId);
  const sendLater = useSendLater();
  const router = useRouter();
  const [verdict, setVerdict] = useState<ReviewState>(ReviewState.pending);
  const [comment, setComment] = useState('');
  const [shownState, setShownState] = useState<ReviewCubitState | undefined>(undefined);
  const form = useForm(
    reviewFields,
    { state: verdict, comment },
    { validationMap: state instanceof ReviewLoadedState ? state.validationMap : undefined },
  );

  // A verdict saved here is the latest word: one kept on the device before must not overwrite it later.
  useBlocListener(cubit, (next) => {
    if (!(next instanceof ReviewUpdatedState)) return;
    for (const draft of outbox.state.verdictsFor(cubit.assessmentId, cubit.reviewId)) void outbox.discard(draft.id);
  });

  // Each loaded or saved review refills the form before it is drawn; a failed save keeps the user's input.
  if (state !== shownState) {
    setShownState(state);
    if (state instanceof ReviewLoadedState && !(state instanceof ReviewUpdateFailedState)) {
      setVerdict(state.review.state ?? ReviewState.pending);
      setComment(state.review.comment ?? '');
    }
  }

  // A failed load waits here too, with the bar; a save hides it.
  if (!(state instanceof ReviewLoadedState)) {
    return (
      <UserLayout
        title={t('assessments.review.loadingTitle')}
        appBar={<BackTopBar testID="review-back" />}
        child={<Loading />}
        showNavigation={state instanceof ReviewLoadingFailedState}
      />
    );
  }

  const isAssessor = session instanceof AuthSignedInState && mayDecide(session.user, state.candidate);
  const errorMessage = state instanceof ReviewUpdateFailedState ? state.errorMessage : ErrorMessage.none;
  const save = (): void => {
    void form.submit(async () => {
      if (!(await sendLater.mayTrySending())) return;
      await cubit.update(state.review, verdict, comment);
    });
  };
  const saveLater = (): void => {
    const { review, candidate } = state;
    void form.submit(() =>
      sendLater.keep((mayHaveReached) =>
        outbox.addVerdict(
          {
            assessmentId: cubit.assessmentId,
            reviewId: cubit.reviewId,
            state: verdict.name,
            comment,
            competence: review.competence?.title ?? review.competence?.key ?? '',
            candidate: fullNameOf(candidate),
          },
          mayHaveReached,
        ),
      ),
    );
  };
  const owner = state.evidenceOfAssessment ? fullNameOf(state.candidate) : undefined;

  const body = (user: User): React.ReactNode => {
    const { review } = state;
    const editable = mayDecide(user, state.candidate);
    const commentLabel = t('assessments.review.commentLabel');
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.column} testID="review-view">
        <Text variant="titleLarge" style={styles.centred} testID="review-competence-key">
          {review.competence?.key ?? ''}
        </Text>
        <Text variant="titleMedium" style={styles.centred} testID="review-competence-title">
          {review.competence?.title ?? ''}
        </Text>
        <View style={styles.gap24} />
        {editable && (
          <DropdownField
            entries={ReviewState.values.map((each) => ({ value: each, label: stateWord(each.name), id: each.name }))}
            value={verdict}
            onChange={setVerdict}
            {...form.field('state')}
            label={t('assessments.review.stateLabel')}
            plain
            testID="review-state-field"
          />
        )}
        <View style={styles.gap12} />
        {editable ? (
          <View>
            <TextInput
              label={commentLabel}
              // Paper's floating label is no accessible name on the web.
              accessibilityLabel={commentLabel}
              value={comment}
              onChangeText={(text) => setComment(text.slice(0, commentLimit))}
              maxLength={commentLimit}
              multiline
              numberOfLines={3}
              error={form.errorOf('comment') !== undefined}
              testID="review-comment-field"
            />
            <View style={styles.below}>
              <HelperText type="error" visible={form.errorOf('comment') !== undefined} style={styles.message} testID="review-comment-error">
                {form.errorOf('comment')}
              </HelperText>
              <HelperText type="info" testID="review-comment-counter">
                {t('assessments.review.commentCounter', { length: comment.length, limit: commentLimit })}
              </HelperText>
            </View>
          </View>
        ) : (
          // The verdict beside the comment it explains.
          <View style={styles.verdictRow}>
            <Chip compact testID="review-verdict">
              {stateWord(review.state?.name ?? ReviewState.pending.name)}
            </Chip>
            <Text style={styles.message} testID="review-comment-text">
              {review.comment ?? ''}
            </Text>
          </View>
        )}
        {kept.length > 0 && (
          <Text variant="labelMedium" style={styles.centred} testID="review-verdict-kept">
            {t('assessments.review.keptVerdict', { verdict: stateWord(kept[kept.length - 1].state) })}
          </Text>
        )}
        {editable && (
          <>
            <SaveFailureLine errorMessage={errorMessage} testID="review-save-error" />
            {sendLater.offered(errorMessage.error) && (
              <SendLaterOffer
                message={sendLater.message}
                busy={sendLater.busy}
                storageError={sendLater.storageError}
                onPress={saveLater}
                label={saveLaterLabel}
                testID="review-send-later"
              />
            )}
          </>
        )}
        <View style={styles.gap48} />
        <Text variant="labelMedium">{t('assessments.review.related')}</Text>
        {state.experiences.map((experience, index) => {
          const { id } = experience;
          return (
            <View key={id ?? `index-${index}`} style={styles.experience}>
              <EvidenceCard
                experience={experience}
                owner={owner}
                onOpen={
                  state.evidenceOfAssessment && id !== undefined
                    ? () => void new EvidenceRoute(cubit.assessmentId, cubit.reviewId, id).push(router)
                    : undefined
                }
                testID={`review-experience-${id ?? index}`}
              />
            </View>
          );
        })}
      </ScrollView>
    );
  };

  return (
    <UserLayout
      title={t('assessments.review.title', { competence: state.review.competence?.title ?? state.review.competence?.key ?? '' })}
      appBar={<BackTopBar testID="review-back" />}
      bodyBuilder={body}
      floatingActionButton={
        isAssessor ? (
          <TooltipFab
            icon="content-save"
            onPress={save}
            disabled={form.sending}
            accessibilityLabel={t('assessments.review.saveAction')}
            testID="review-save"
          />
        ) : undefined
      }
      showNavigation
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  column: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap48: { height: 48 },
  verdictRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  below: { flexDirection: 'row', justifyContent: 'space-between' },
  message: { flex: 1 },
  experience: { marginBottom: 12 },
});
