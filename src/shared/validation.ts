import { type KeyedText, keyedText, wordsOf } from './i18n';

/**
 * A check of one form field: its message, or undefined when the value passes. The message is keyed,
 * so that a shown one turns with the language.
 */
export type ValidationRule<T> = (value: T | null | undefined) => KeyedText | undefined;

/** A field's rules as one check that gives its message in words. */
export type Validator<T> = (value: T | null | undefined) => string | undefined;

const required = keyedText('shared.validation.required');
const email = keyedText('shared.validation.email');
const passwordLength = keyedText('shared.validation.passwordLength');
const passwordConfirmation = keyedText('shared.validation.passwordConfirmation');

/** Empty text fails; so does an absent value of any other kind. Blanks count as text. */
export function isRequired<T>(value: T | null | undefined): KeyedText | undefined {
  if (value === null || value === undefined || value === '') return required;
  return undefined;
}

export function validEmail(value: string | null | undefined): KeyedText | undefined {
  if (value === null || value === undefined || !value.includes('@')) return email;
  return undefined;
}

// Lengths are UTF-16 code units, the unit text fields count in.
export function validPassword(value: string | null | undefined): KeyedText | undefined {
  if (value === null || value === undefined || value.length < 12 || value.length > 72) return passwordLength;
  return undefined;
}

export function maxLength(n: number): ValidationRule<unknown> {
  const tooLong = keyedText('shared.validation.maxLength', { max: n });
  return (value) => (typeof value === 'string' && value.length <= n ? undefined : tooLong);
}

/** `other` gives the text to match when the check runs, such as the current text of the password field. */
export function validPasswordConfirmation(other: () => string | null | undefined): ValidationRule<string> {
  return (value) => (value === other() ? undefined : passwordConfirmation);
}

/** One field's validator: the first message of `rules`, checked in order, in the current language. */
export function buildValidator<T>(rules: readonly ValidationRule<T>[]): Validator<T> {
  const fixed = [...rules];
  return (value) => {
    for (const rule of fixed) {
      const message = rule(value);
      if (message !== undefined) return wordsOf(message);
    }
    return undefined;
  };
}
