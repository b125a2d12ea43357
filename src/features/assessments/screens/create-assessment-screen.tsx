/*
 * Lets the user tick competences, choose an assessor and send the request for an assessment. The
 * outer component owns the ticks and talks to the cubit; the inner form owns the assessor field
 * and its validation, and hands a valid assessor up through onSave. Saving runs from the form's
 * submit to a confirmation and from there to the cubit, whose next state decides what shows: a
 * created request pops the screen, and a state that is no NoAssessmentState puts a loading page in
 * place of the form. That swap unmounts the form, so what must survive a load is kept in the outer
 * component.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { User } from '../../../api';
import { useRouter } from '../../../router';
import { DropdownField, Loading, RefreshButton, UserLayout, useRefresh, TooltipFab } from '../../../shared/components';
import { defineFields, FormErrorLine, useForm } from '../../../shared/forms';
import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { isRequired } from '../../../shared/validation';
import { BackTopBar } from '../components/back-top-bar';
import { CompetenceChoiceCard } from '../components/competence-choice-card';
import { useIsShown } from '../components/use-is-shown';
import { AssessmentCubit } from '../cubit/assessment-cubit';
import { AssessmentCreatedState, AssessmentCreationFailedState, NoAssessmentState } from '../cubit/assessment-state';
import { PreviewCompetenceRoute } from '../routing';
import { CompetenceChoice } from './competence-choice';
import { confirmAssessment } from './confirm-assessment';

/**
 * The ticks are no field here: an empty choice is stopped in the screen's request function, not by
 * these rules.
 */
const requestFields = defineFields<{ assessor: User | undefined }>({
  assessor: { pointer: '/assessor', rules: [isRequired] },
});

interface CreateAssessmentScreenProps {
  /** Keys of the competences ticked once the form first shows; keys the portfolio lacks tick nothing. */
  preselected?: readonly string[];
}

/** The request form: competences of the own portfolio, one assessor, a question, then the request. */
export function CreateAssessmentScreen({ preselected = [] }: CreateAssessmentScreenProps): React.ReactElement {
  const { t } = useTranslation();
  const cubit = useBloc(AssessmentCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  // The ticks outlive a reload of the lists; the assessor field starts empty with each new form.
  const [choice, setChoice] = useState(CompetenceChoice.empty);
  // Starts as true when there is nothing to preselect, so the block below then leaves the ticks
  // alone.
  const [preselectionApplied, setPreselectionApplied] = useState(preselected.length === 0);
  const isShown = useIsShown();

  // Runs while rendering, not in an effect, so React renders again with the ticks in place before
  // anything of this pass is painted. The flag must be set in the same pass: without it each
  // render would set state again until React gives up, and later ticks by the user would be
  // overwritten. It waits for a NoAssessmentState because the keys are matched against that
  // state's competences.
  if (!preselectionApplied && state instanceof NoAssessmentState) {
    setPreselectionApplied(true);
    setChoice(CompetenceChoice.ticking(preselected, state.competences));
  }

  useBlocListener(cubit, (next) => {
    // With true, so that the overview shows the new request.
    if (next instanceof AssessmentCreatedState) router.pop(true);
  });

  // Stands below all hooks, because an early return above one would change the number of hooks
  // between renders. Past this point the state is a NoAssessmentState or a subclass of it, which
  // the form relies on for its lists.
  if (!(state instanceof NoAssessmentState))
    return (
      <UserLayout
        title={t('assessments.request.title')}
        appBar={<BackTopBar testID="create-assessment-back" />}
        child={<Loading />}
        showNavigation={false}
      />
    );

  const request = async (chosen: User): Promise<void> => {
    // Read once, before the dialog opens, so that the competences confirmed are the very ones
    // sent.
    const competences = choice.ticked;
    // Without a tick the request ends here, before any dialog and without a call to the cubit.
    if (competences.length === 0) return;
    if (!(await confirmAssessment(competences, chosen))) return;
    // The form stays until the holder answers; its save button waits for that.
    if (isShown()) await cubit.create(chosen, competences);
  };

  return (
    <CreateAssessmentForm
      state={state}
      choice={choice}
      onChoiceChange={setChoice}
      onSave={request}
      onRefresh={() => cubit.reload()}
      onPreview={(key) => void new PreviewCompetenceRoute(key).push(router)}
    />
  );
}

interface CreateAssessmentFormProps {
  state: NoAssessmentState;
  choice: CompetenceChoice;
  /**
   * Receives a whole new choice, not a single tick, and the parent replaces its own with it.
   */
  onChoiceChange: (choice: CompetenceChoice) => void;
  /** Called with the assessor field's value once the form is valid; the form waits for it. */
  onSave: (assessor: User) => Promise<void>;
  onRefresh: () => Promise<void>;
  onPreview: (competenceKey: string) => void;
}

/** Remounted after every load, so the assessor field starts without a value each time. */
function CreateAssessmentForm({
  state,
  choice,
  onChoiceChange,
  onSave,
  onRefresh,
  onPreview,
}: CreateAssessmentFormProps): React.ReactElement {
  const { t } = useTranslation();
  const [assessor, setAssessor] = useState<User | undefined>(undefined);
  // The assessor lives in local state and is handed to the form on each render. The state's
  // validationMap goes along, so that messages from a failed request can reach errorOf.
  const form = useForm(requestFields, { assessor }, { validationMap: state.validationMap });
  const { refreshing, refresh } = useRefresh(onRefresh);

  // The callback passes back the promise of onSave, which is what lets the form wait for the
  // confirmation and the request. The check for undefined narrows the type for onSave; the
  // isRequired rule is what holds back an empty field.
  const save = (): void => {
    void form.submit(() => assessor !== undefined && onSave(assessor));
  };

  const body = (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      testID="create-assessment-form"
    >
      <Text variant="titleMedium" style={styles.centred}>
        {t('assessments.request.intro')}
      </Text>
      <View style={styles.gap} />
      <DropdownField
        entries={state.assessors.map((user, index) => ({ value: user, label: user.fullName, id: user.id ?? `index-${index}` }))}
        value={assessor}
        onChange={setAssessor}
        hint={t('assessments.request.assessorHint')}
        plain
        errorText={form.errorOf('assessor')}
        testID="assessor-field"
      />
      {state instanceof AssessmentCreationFailedState && (
        <FormErrorLine errorMessage={state.errorMessage} testID="create-assessment-error" />
      )}
      <View style={styles.gap} />
      {state.competences.map((competence, index) => (
        <CompetenceChoiceCard
          key={competence.key ?? `index-${index}`}
          competence={competence}
          ticked={choice.isTicked(competence)}
          onTickedChange={(ticked) => onChoiceChange(choice.withTick(competence, ticked))}
          onPreview={() => {
            // The preview route is built from the key, so for a competence without one the press
            // does nothing.
            if (competence.key !== undefined) onPreview(competence.key);
          }}
        />
      ))}
    </ScrollView>
  );
  return (
    <UserLayout
      title={t('assessments.request.title')}
      appBar={
        <BackTopBar
          testID="create-assessment-back"
          actions={<RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} testID="create-assessment-refresh" />}
        />
      }
      child={body}
      floatingActionButton={
        <TooltipFab
          icon="content-save"
          onPress={save}
          disabled={form.sending}
          accessibilityLabel={t('assessments.request.saveAction')}
          testID="create-assessment-save"
        />
      }
      showNavigation
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  // Room under the last card, so that the floating save button can be scrolled clear of its buttons.
  content: { paddingBottom: 88 },
  centred: { textAlign: 'center' },
  gap: { height: 12 },
});
