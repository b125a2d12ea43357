import type React from 'react';

import { buildValidator, isRequired, maxLength } from '../../../shared/validation';
import { TextFormField } from './text-form-field';

/** Codes of authenticator apps have six digits. */
export const codeLength = 6;

export const verificationCodeValidator = buildValidator<string>([isRequired, maxLength(codeLength)]);

interface VerificationCodeFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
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
