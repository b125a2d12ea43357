/** A check of one form field: its message, or undefined when the value passes. */
export type ValidationRule<T> = (value: T | null | undefined) => string | undefined;

export type Validator<T> = ValidationRule<T>;

/** Empty text fails; so does an absent value of any other kind. Blanks count as text. */
export function isRequired<T>(value: T | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return 'This field is required';
  return undefined;
}

export function validEmail(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined || !value.includes('@')) return 'Must be a valid email address';
  return undefined;
}

// Lengths are UTF-16 code units, the unit text fields count in.
export function validPassword(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined || value.length < 12 || value.length > 72) {
    return 'Must be between 12 and 72 characters';
  }
  return undefined;
}

export function maxLength(n: number): ValidationRule<unknown> {
  return (value) => (typeof value === 'string' && value.length <= n ? undefined : `Cannot be longer than ${n}`);
}

/** `other` gives the text to match when the check runs, such as the current text of the password field. */
export function validPasswordConfirmation(other: () => string | null | undefined): ValidationRule<string> {
  return (value) => (value === other() ? undefined : 'Password confirmation must match');
}

/** One field's validator: the first message of `rules`, checked in order. */
export function buildValidator<T>(rules: readonly ValidationRule<T>[]): Validator<T> {
  const fixed = [...rules];
  return (value) => {
    for (const rule of fixed) {
      const message = rule(value);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}
