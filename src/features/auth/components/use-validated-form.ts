import { useState } from 'react';

/** One check per field; each reads the field's current value when the form is validated. */
export type FieldChecks<K extends string> = Record<K, () => string | undefined>;

export interface ValidatedForm<K extends string> {
  /** The messages of the last validation, by field. */
  readonly errors: Partial<Record<K, string>>;
  /** Checks every field, shows the messages and tells whether all fields passed. */
  validate(): boolean;
}

/** A form that validates on press only: typing neither checks nor clears a message. */
export function useValidatedForm<K extends string>(checks: FieldChecks<K>): ValidatedForm<K> {
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const validate = (): boolean => {
    const next: Partial<Record<K, string>> = {};
    for (const field of Object.keys(checks) as K[]) {
      const message = checks[field]();
      if (message !== undefined) next[field] = message;
    }
    setErrors(next);
    return Object.keys(next).length === 0;
  };
  return { errors, validate };
}
