import React, { useRef, useState } from 'react';
import { type TextInput as NativeTextInput, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { Competence } from '../../../api';
import { Loading } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { useTooltip } from '../../../shared/platform/tooltip';
import { useBloc, useBlocState } from '../../../shared/state';
import { useInputDecoration } from '../../../theming';
import { CompetencesCubit } from '../cubit/competences-cubit';
import { CompetencesFailedToLoadState, CompetencesLoadedState } from '../cubit/competences-state';
import { CatalogueFailure } from './catalogue-failure';
import { CompetencePickerDialog } from './competence-picker-dialog';

interface CompetencePickerProps {
  errorText?: string;
  /** The chosen competences, owned by the screen. */
  selected: readonly Competence[];
  onChanged: (selection: Competence[]) => void;
  testID?: string;
}

function labelOf(competences: readonly Competence[]): string {
  return competences.map((competence) => competence.title ?? '').join(', ');
}

/** A read-only field naming the chosen competences; its icon opens the chooser. */
export function CompetencePicker({
  errorText,
  selected,
  onChanged,
  testID = 'competence-picker',
}: CompetencePickerProps): React.ReactElement {
  const { t } = useTranslation();
  const chooseTooltip = useTooltip(t('competences.picker.choose'));
  const inputDecoration = useInputDecoration();
  const state = useBlocState(useBloc(CompetencesCubit));
  // Written at start and after "Apply selection" only.
  const [label, setLabel] = useState(() => labelOf(selected));
  const [open, setOpen] = useState(false);
  const input = useRef<NativeTextInput>(null);

  if (state instanceof CompetencesFailedToLoadState) return <CatalogueFailure testID={`${testID}-failed`} />;
  if (!(state instanceof CompetencesLoadedState)) return <Loading />;

  const show = (): void => {
    // The icon focuses the field; a read-only field has no use for it, and the dialog needs the keys.
    input.current?.blur();
    setOpen(true);
  };
  const close = (selection: Competence[] | undefined): void => {
    setOpen(false);
    if (selection === undefined) return;
    setLabel(labelOf(selection));
    onChanged(selection);
  };
  return (
    <View>
      <TextInput
        {...inputDecoration}
        ref={input}
        label={t('competences.picker.label')}
        // Paper's floating label is no accessible name on the web.
        accessibilityLabel={t('competences.picker.label')}
        value={label}
        editable={false}
        error={errorText !== undefined}
        right={
          <TextInput.Icon
            icon="open-in-new"
            accessibilityLabel={t('competences.picker.choose')}
            // The field hands its icon's props, the ref among them, to the icon button it draws.
            ref={chooseTooltip}
            onPress={show}
            testID={`${testID}-open`}
          />
        }
        testID={testID}
      />
      {/* Paper shows a placeholder only in a focused field, and this one never takes focus. */}
      {label === '' && (
        <HelperText type="info" testID={`${testID}-hint`}>
          {t('competences.picker.none')}
        </HelperText>
      )}
      {(errorText !== undefined || label !== '') && (
        <HelperText type="error" visible={errorText !== undefined} testID={`${testID}-error`}>
          {errorText}
        </HelperText>
      )}
      <CompetencePickerDialog visible={open} selected={selected} onClose={close} />
    </View>
  );
}
