/*
 * Shows the language choice as a dropdown: a pick goes to the shared i18n module, whose
 * subscription brings the new value back.
 */
import React, { useSyncExternalStore } from 'react';

import { DropdownField, type DropdownEntry } from '../../../shared/components/dropdown-field';
import {
  chooseLanguage,
  currentLanguageChoice,
  type LanguageChoice,
  languages,
  subscribeToLanguageChoice,
  useTranslation,
} from '../../../shared/i18n';
import { platformLanguageChoiceStore } from '../../../shared/platform/language-choice-store';

/** "Language": the device's, or one of the shipped ones, each named in its own language. */
export function LanguageField(): React.ReactElement {
  const { t } = useTranslation();
  // The choice lives outside React, so the subscription is what redraws the field after a change.
  const choice = useSyncExternalStore(subscribeToLanguageChoice, currentLanguageChoice);
  // Built on each render, so that the translated labels are looked up again after a language
  // change.
  const entries: DropdownEntry<LanguageChoice>[] = [
    { value: 'device', label: t('languages.device'), id: 'device' },
    ...languages.map((language) => ({ value: language, label: t(`languages.${language}`), id: language })),
  ];
  return (
    <DropdownField
      entries={entries}
      value={choice}
      onChange={(picked) => void chooseLanguage(platformLanguageChoiceStore, picked)}
      label={t('settings.language')}
      testID="settings-language"
    />
  );
}
