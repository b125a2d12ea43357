import React, { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Checkbox, List, Modal, Portal, Text } from 'react-native-paper';

import type { Category, Competence } from '../../../api';
import { Loading, useEscapeKey } from '../../../shared/components';
import { useBloc, useBlocState } from '../../../shared/state';
import { CompetencesCubit } from '../cubit/competences-cubit';
import { CompetencesFailedToLoadState, CompetencesLoadedState, type CompetencesState } from '../cubit/competences-state';
import { CatalogueFailure } from './catalogue-failure';
import { CompetenceLinkButton } from './competence-link-button';
import { CompetenceSelection } from './competence-selection';

interface CompetencePickerDialogProps {
  visible: boolean;
  /** Shown ticked when the dialog opens. */
  selected: readonly Competence[];
  /** The ticked competences ("Apply selection"), or undefined ("Cancel", a dismissal). */
  onClose: (selection: Competence[] | undefined) => void;
}

/** The chooser: the catalogue by category, a check box per competence. */
export function CompetencePickerDialog({ visible, selected, onClose }: CompetencePickerDialogProps): React.ReactElement {
  // Looked up here: what a portal shows stands outside the providers of this view.
  const state = useBlocState(useBloc(CompetencesCubit));
  useEscapeKey(() => onClose(undefined), visible);
  return (
    <Portal>
      <Modal visible={visible} onDismiss={() => onClose(undefined)} contentContainerStyle={styles.modal} testID="competence-picker-dialog">
        {/* A new showing starts again from `selected`. */}
        {visible && <Chooser state={state} selected={selected} onClose={onClose} />}
      </Modal>
    </Portal>
  );
}

interface ChooserProps extends Omit<CompetencePickerDialogProps, 'visible'> {
  state: CompetencesState;
}

function Chooser({ state, selected, onClose }: ChooserProps): React.ReactElement {
  const [selection] = useState(() => new CompetenceSelection(selected));
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  if (state instanceof CompetencesFailedToLoadState) return <CatalogueFailure testID="competence-picker-dialog-failed" />;
  if (!(state instanceof CompetencesLoadedState)) return <Loading />;

  const toggle = (competence: Competence): void => {
    selection.set(competence, !selection.isTicked(competence));
    redraw();
  };
  return (
    <Card style={styles.card}>
      <ScrollView style={styles.list} testID="competence-picker-categories">
        {state.categories.map((category, index) => (
          <CategorySection key={`${category.key ?? ''}-${index}`} category={category} index={index} selection={selection} onToggle={toggle} />
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <Button onPress={() => onClose(undefined)} testID="competence-picker-cancel">
          Cancel
        </Button>
        <Button onPress={() => onClose(selection.ticked())} testID="competence-picker-apply">
          Apply selection
        </Button>
      </View>
    </Card>
  );
}

interface CategorySectionProps {
  category: Category;
  index: number;
  selection: CompetenceSelection;
  onToggle: (competence: Competence) => void;
}

function CategorySection({ category, index, selection, onToggle }: CategorySectionProps): React.ReactElement {
  const [expanded, setExpanded] = useState(false);
  return (
    <List.Accordion
      title={category.title ?? ''}
      expanded={expanded}
      onPress={() => setExpanded(!expanded)}
      testID={`competence-category-${category.key ?? index}`}
    >
      {(category.competences?.toArray() ?? []).map((competence, position) => {
        const id = `competence-${category.key ?? index}-${competence.key ?? position}`;
        return (
          <View key={`${competence.key ?? ''}-${position}`} style={styles.row}>
            <Checkbox.Android
              status={selection.isTicked(competence) ? 'checked' : 'unchecked'}
              onPress={() => onToggle(competence)}
              accessibilityLabel={competence.title ?? 'Competence'}
              testID={`${id}-check`}
            />
            <Text variant="bodyMedium" style={styles.title}>
              {competence.title ?? ''}
            </Text>
            <CompetenceLinkButton competence={competence} testID={`${id}-open`} />
          </View>
        );
      })}
    </List.Accordion>
  );
}

const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  card: { width: '100%', maxWidth: 450, padding: 12 },
  list: { maxHeight: 450 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, flexGrow: 1 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 8 },
});
