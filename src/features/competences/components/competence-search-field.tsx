import React from 'react';
import { Searchbar } from 'react-native-paper';

import { useTranslation } from '../../../shared/i18n';

interface CompetenceSearchFieldProps {
  value: string;
  onChange: (query: string) => void;
  testID: string;
}

/** The search above a list of competences; the list filters as the user types. */
export function CompetenceSearchField({ value, onChange, testID }: CompetenceSearchFieldProps): React.ReactElement {
  const { t } = useTranslation();
  return (
    <Searchbar
      value={value}
      onChangeText={onChange}
      placeholder={t('competences.searchField.placeholder')}
      accessibilityLabel={t('competences.searchField.label')}
      searchAccessibilityLabel={t('competences.searchField.search')}
      clearAccessibilityLabel={t('competences.searchField.clear')}
      autoCorrect={false}
      autoCapitalize="none"
      testID={testID}
    />
  );
}
