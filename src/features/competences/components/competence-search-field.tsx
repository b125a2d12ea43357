import React from 'react';
import { Searchbar } from 'react-native-paper';

interface CompetenceSearchFieldProps {
  value: string;
  onChange: (query: string) => void;
  testID: string;
}

/** The search above a list of competences; the list filters as the user types. */
export function CompetenceSearchField({ value, onChange, testID }: CompetenceSearchFieldProps): React.ReactElement {
  return (
    <Searchbar
      value={value}
      onChangeText={onChange}
      placeholder="Search competences"
      accessibilityLabel="Search competences"
      searchAccessibilityLabel="Search"
      clearAccessibilityLabel="Clear search"
      autoCorrect={false}
      autoCapitalize="none"
      testID={testID}
    />
  );
}
