import { act, renderHook } from '@testing-library/react-native';

import { unprocessable } from '../../test-support/error-bodies';
import { i18next } from '../i18n';
import de from '../i18n/catalogues/de';
import { ValidationMap } from '../models/validation-map';
import { isRequired, validEmail } from '../validation';
import { defineFields } from './form-fields';
import { type FormOptions, useForm } from './use-form';

interface Entries {
  email: string;
  code: string;
}

const fields = defineFields<Entries>({
  email: { label: 'Email', pointer: '/email', rules: [isRequired, validEmail] },
  code: { pointer: ['/verification', '/totp'] },
});

const serviceSaid = (messages: Record<string, string>): ValidationMap => ValidationMap.fromError(unprocessable(messages));

async function formOver(entries: Entries, options?: FormOptions) {
  return renderHook(({ values }: { values: Entries }) => useForm(fields, values, options), { initialProps: { values: entries } });
}

describe('useForm', () => {
  it.each<[string, Record<string, string>, string | undefined]>([
    ['at the first pointer', { '/verification': 'is wrong', '/totp': 'is invalid' }, 'is wrong'],
    ['at a later pointer when the first has none', { '/totp': 'is invalid' }, 'is invalid'],
    ['as nothing when only other pointers have one', { '/password': 'is too short' }, undefined],
  ])('reads the service message %s', async (_case, messages, expected) => {
    const { result } = await formOver({ email: '', code: '' }, { validationMap: serviceSaid(messages) });
    expect(result.current.errorOf('code')).toBe(expected);
  });

  it('shows a rule message over the service message until the next check passes', async () => {
    const { result, rerender } = await formOver({ email: 'ada', code: '' }, { validationMap: serviceSaid({ '/email': 'is taken' }) });
    expect(result.current.field('email')).toEqual({ label: 'Email', errorText: 'is taken' });

    await act(async () => void result.current.validate());
    expect(result.current.errorOf('email')).toBe('Must be a valid email address');
    // Typing alone changes nothing: the form checks on submit.
    await rerender({ values: { email: 'ada@example.org', code: '' } });
    expect(result.current.errorOf('email')).toBe('Must be a valid email address');
    await act(async () => expect(result.current.validate()).toBe(true));
    expect(result.current.errorOf('email')).toBe('is taken');
  });

  it('with clearWhenValid drops a rule message once its field passes', async () => {
    const { result, rerender } = await formOver({ email: '', code: '' }, { clearWhenValid: true });
    await act(async () => void result.current.validate());
    await rerender({ values: { email: 'ada', code: '' } });
    expect(result.current.errorOf('email')).toBe('This field is required');
    await rerender({ values: { email: 'ada@example.org', code: '' } });
    expect(result.current.errorOf('email')).toBeUndefined();
  });

  it('sends once while a send runs, and not at all when a rule fails', async () => {
    const sends: string[] = [];
    let settle: () => void = () => undefined;
    const { result, rerender } = await formOver({ email: '', code: '' });
    await act(() => result.current.submit(() => sends.push('invalid')));
    expect(sends).toEqual([]);

    await rerender({ values: { email: 'ada@example.org', code: '' } });
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = result.current.submit(() => new Promise<void>((resolve) => (settle = () => (sends.push('first'), resolve()))));
    });
    expect(result.current.sending).toBe(true);
    await act(() => result.current.submit(() => sends.push('second')));
    await act(async () => {
      settle();
      await first;
    });
    expect([result.current.sending, sends]).toEqual([false, ['first']]);
  });

  it('draws its messages in the language of the moment, the service texts it knows too', async () => {
    i18next.addResourceBundle('de', 'translation', de, true, true);
    const { result, rerender } = await formOver(
      { email: '', code: '' },
      { validationMap: serviceSaid({ '/totp': 'has already been used' }) },
    );
    await act(async () => void result.current.validate());
    await act(() => i18next.changeLanguage('de'));
    await rerender({ values: { email: '', code: '' } });
    expect([result.current.errorOf('email'), result.current.errorOf('code')]).toEqual([
      'Dieses Feld ist erforderlich',
      'wurde bereits verwendet',
    ]);
    await act(() => i18next.changeLanguage('en'));
    expect([result.current.errorOf('email'), result.current.errorOf('code')]).toEqual(['This field is required', 'has already been used']);
  });
});
