import { type KeyedText, wordsOf } from './i18n';
import { buildValidator, isRequired, maxLength, validEmail, validPassword, validPasswordConfirmation } from './validation';

const words = (message: KeyedText | undefined): string | undefined => (message === undefined ? undefined : wordsOf(message));

const required = 'This field is required';
const passwordLength = 'Must be between 12 and 72 characters';

describe('validation rules', () => {
  it.each<[string, unknown, string | undefined]>([
    ['empty text', '', required],
    ['three blanks', '   ', undefined],
    ['absent choice', undefined, required],
    ['null', null, required],
    ['a chosen value', 'candidate', undefined],
    ['a date', new Date(2020, 0, 1), undefined],
    ['zero', 0, undefined],
  ])('isRequired: %s', (_name, value, expected) => {
    expect(words(isRequired(value))).toBe(expected);
  });

  it.each<[string | undefined, string | undefined]>([
    [undefined, 'Must be a valid email address'],
    ['', 'Must be a valid email address'],
    ['user.example.org', 'Must be a valid email address'],
    ['@', undefined],
    ['user@example.org', undefined],
  ])('validEmail(%p)', (value, expected) => {
    expect(words(validEmail(value))).toBe(expected);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['absent', undefined, passwordLength],
    ['11 characters', 'a'.repeat(11), passwordLength],
    ['12 characters', 'a'.repeat(12), undefined],
    ['72 characters', 'a'.repeat(72), undefined],
    ['73 characters', 'a'.repeat(73), passwordLength],
    // Six emoji are 12 UTF-16 code units.
    ['six astral characters', '😀'.repeat(6), undefined],
  ])('validPassword: %s', (_name, value, expected) => {
    expect(words(validPassword(value))).toBe(expected);
  });

  it.each<[unknown, string | undefined]>([
    ['123456', undefined],
    ['1234567', 'Cannot be longer than 6'],
    ['', undefined],
    [undefined, 'Cannot be longer than 6'],
    [123, 'Cannot be longer than 6'],
  ])('maxLength(6)(%p)', (value, expected) => {
    expect(words(maxLength(6)(value))).toBe(expected);
  });

  it('validPasswordConfirmation reads the other field when checking', () => {
    let password = 'correct horse battery';
    const rule = validPasswordConfirmation(() => password);
    expect(words(rule('correct horse battery'))).toBeUndefined();
    password = 'Correct horse battery';
    expect(words(rule('correct horse battery'))).toBe('Password confirmation must match');
  });

  it('buildValidator gives the first failing rule and fixes its list when built', () => {
    const rules = [isRequired, validEmail];
    const validate = buildValidator(rules);
    rules.pop();
    expect(validate('')).toBe(required);
    expect(validate('no-at')).toBe('Must be a valid email address');
    expect(validate('a@b')).toBeUndefined();
    expect(buildValidator<string>([])('')).toBeUndefined();
  });
});
