import type React from 'react';

import { TextFormField } from '../../../shared/components';

interface RecoveryCodeFieldProps {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  errorText?: string;
  testID: string;
}

/** One of the account's recovery codes, as saved at registration: letters and digits in groups. */
export function RecoveryCodeField({ label, ...props }: RecoveryCodeFieldProps): React.ReactElement {
  return (
    <TextFormField
      {...props}
      label={label}
      accessibilityLabel={label}
      autoCapitalize="characters"
      autoCorrect={false}
      autoComplete="off"
      returnKeyType="done"
      textAlign="center"
      maxLength={40}
    />
  );
}
