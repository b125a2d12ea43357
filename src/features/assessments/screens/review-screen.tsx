import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB, HelperText, Text, TextInput } from 'react-native-paper';

import { ReviewState, type User, UserType } from '../../../api';
import { DropdownField, Loading, UserLayout } from '../../../shared/components';
import { defineFields, useForm } from '../../../shared/forms';
import { useBloc, useBlocState } from '../../../shared/state';
import { isRequired, maxLength } from '../../../shared/validation';
import { AuthBloc, AuthSignedInState } from '../../auth';
import { ExperienceCard } from '../../portfolio';
import { BackTopBar } from '../components/back-top-bar';
import { ReviewCubit } from '../cubit/review-cubit';
import { type ReviewCubitState, ReviewLoadedState, ReviewLoadingFailedState, ReviewUpdateFailedState } from '../cubit/review-state';

const commentLimit = 250;
const reviewFields = defineFields<{ state: ReviewState; comment: string }>({
  state: { label: 'review state', pointer: '/state' },
  comment: { label: 'Comment', pointer: '/comment', rules: [isRequired, maxLength(commentLimit)] },
});
const verdicts = ReviewState.values.map((state) => ({ value: state, label: state.name, id: state.name }));

/** One requested competence: assessors set the verdict and comment, everyone else reads them. */
export function ReviewScreen(): React.ReactElement {
  const cubit = useBloc(ReviewCubit);
  const state = useBlocState(cubit);
  const session = useBlocState(useBloc(AuthBloc));
  const [verdict, setVerdict] = useState<ReviewState>(ReviewState.pending);
  const [comment, setComment] = useState('');
  const [shownState, setShownState] = useState<ReviewCubitState | undefined>(undefined);
  const form = useForm(
    reviewFields,
    { state: verdict, comment },
    { validationMap: state instanceof ReviewLoadedState ? state.validationMap : undefined },
  );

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
        title={'Review'}
        appBar={<BackTopBar testID="review-back" />}
        child={<Loading />}
        showNavigation={state instanceof ReviewLoadingFailedState}
      />
    );
  }

  const isAssessor = session instanceof AuthSignedInState && session.user.hasUserType(UserType.assessor);
  const save = (): void => {
    void form.submit(() => cubit.update(state.review, verdict, comment));
  };

  const body = (user: User): React.ReactNode => {
    const { review } = state;
    const editable = user.hasUserType(UserType.assessor);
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
            entries={verdicts}
            value={verdict}
            onChange={setVerdict}
            {...form.field('state')}
            plain
            testID="review-state-field"
          />
        )}
        <View style={styles.gap12} />
        {editable ? (
          <View>
            <TextInput
              label={reviewFields.comment.label}
              // Paper's floating label is no accessible name on the web.
              accessibilityLabel={reviewFields.comment.label}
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
              <HelperText type="info" testID="review-comment-counter">{`${comment.length}/${commentLimit}`}</HelperText>
            </View>
          </View>
        ) : (
          <Text testID="review-comment-text">{review.comment ?? ''}</Text>
        )}
        <View style={styles.gap48} />
        <Text variant="labelMedium">Portfolio related to this competences</Text>
        {state.experiences.map((experience, index) => (
          <View key={experience.id ?? `index-${index}`} style={styles.experience}>
            <ExperienceCard experience={experience} testID={`review-experience-${experience.id ?? index}`} />
          </View>
        ))}
      </ScrollView>
    );
  };

  return (
    <UserLayout
      title={`Review of ${state.review.competence?.title ?? state.review.competence?.key ?? ''}`}
      appBar={<BackTopBar testID="review-back" />}
      bodyBuilder={body}
      floatingActionButton={
        isAssessor ? (
          <FAB icon="content-save" onPress={save} disabled={form.sending} accessibilityLabel="Save review" testID="review-save" />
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
  below: { flexDirection: 'row', justifyContent: 'space-between' },
  message: { flex: 1 },
  experience: { marginBottom: 12 },
});
