import type React from 'react';

import { TextFormField } from '../../../shared/components';
import { isRequired, maxLength, type ValidationRule } from '../../../shared/validation';

/** Codes of authenticator apps have six digits. */
export const codeLength = 6;

export const verificationCodeRules: readonly ValidationRule<string>[] = [isRequired, maxLength(codeLength)];

interface VerificationCodeFieldProps {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  errorText?: string;
  testID: string;
}

/** A one-time code: digits, at most six, autofilled from the platform where it can. */
export function VerificationCodeField({ label, ...props }: VerificationCodeFieldProps): React.ReactElement {
  return (
    <TextFormField
      {...props}
      label={label}
      accessibilityLabel={label}
      keyboardType="number-pad"
      returnKeyType="done"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      textAlign="center"
      maxLength={codeLength}
    />
  );
}
