import type React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type Assessment, type Review, ReviewState } from '../../../api';
import { useRouter } from '../../../router';
import { GonePage, Loading, PageOfflineLine, RefreshButton, UserLayout, useRefresh } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocState, useRead } from '../../../shared/state';
import { maybeGetCurrentUser } from '../../auth';
import { CredentialButton } from '../../credentials';
import { BackTopBar } from '../components/back-top-bar';
import { ReviewPreviewCard } from '../components/review-preview-card';
import { stateWord } from '../components/state-word';
import { useIsShown } from '../components/use-is-shown';
import { AssessmentCubit } from '../cubit/assessment-cubit';
import { AssessmentLoadedState, AssessmentNotFoundState, AssessmentShownOfflineState } from '../cubit/assessment-state';
import { AssessmentsOverviewRoute, ReviewRoute } from '../routing';

/** One assessment: who assesses whom, its state, and a card per requested competence. */
export function AssessmentScreen(): React.ReactElement {
  const { t } = useTranslation();
  const cubit = useBloc(AssessmentCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const { refreshing, refresh } = useRefresh(() => cubit.reload());
  const isShown = useIsShown();
  const read = useRead();

  if (state instanceof AssessmentNotFoundState) {
    return (
      <GonePage
        message={t('assessments.assessment.gone')}
        onBack={() => router.pop()}
        homeLabel={t('assessments.assessment.goToAssessments')}
        onHome={() => new AssessmentsOverviewRoute().go(router)}
        testID="assessment-gone"
      />
    );
  }
  // A failed load also waits here; the back arrow and the navigation bar lead away.
  if (!(state instanceof AssessmentLoadedState))
    return (
      <UserLayout
        title={t('assessments.assessment.loadingTitle')}
        appBar={<BackTopBar testID="assessment-back" />}
        child={<Loading />}
        showNavigation
      />
    );

  const openReview = async (assessment: Assessment, review: Review): Promise<void> => {
    if (assessment.id === undefined || review.id === undefined) return;
    await new ReviewRoute(assessment.id, review.id).push(router);
    // A verdict saved there shows on the card once back.
    if (isShown()) await cubit.reload();
  };
  const { assessment } = state;
  // Only the candidate takes an approval away as a credential.
  const ownAssessment = assessment.candidate?.id !== undefined && assessment.candidate.id === maybeGetCurrentUser(read)?.id;
  const credentialOf = (review: Review, index: number): React.ReactNode =>
    ownAssessment && review.state === ReviewState.approved && review.id !== undefined ? (
      <CredentialButton
        reviewId={review.id}
        competence={review.competence?.title ?? review.competence?.key ?? ''}
        testID={`review-credential-${review.id ?? index}`}
      />
    ) : undefined;
  const title = t('assessments.assessment.title', { assessor: assessment.assessor?.name ?? '' });
  return (
    <UserLayout
      title={title}
      appBar={
        <BackTopBar
          testID="assessment-back"
          actions={<RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} testID="assessment-refresh" />}
        />
      }
      child={
        <ScrollView
          style={styles.page}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          testID="assessment-view"
        >
          {state instanceof AssessmentShownOfflineState && <PageOfflineLine />}
          <Text variant="titleLarge" testID="assessment-assessor">
            {title}
          </Text>
          <Text variant="titleMedium" testID="assessment-candidate">
            {t('assessments.assessment.candidate', { candidate: assessment.candidate?.name ?? '' })}
          </Text>
          <Text variant="titleSmall" testID="assessment-state">
            {t('assessments.assessment.state', { state: stateWord(assessment.state?.name ?? '') })}
          </Text>
          <View style={styles.gap} />
          {assessment.reviews?.map((review, index) => (
            <ReviewPreviewCard
              key={review.id ?? `index-${index}`}
              review={review}
              onOpen={() => void openReview(assessment, review)}
              extra={credentialOf(review, index)}
            />
          ))}
        </ScrollView>
      }
      showNavigation
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  gap: { height: 24 },
});
