import assert from 'node:assert';

import { isException, isProgrammingError } from './thrown';

function assertionError(): unknown {
  try {
    assert.strictEqual(1, 2);
  } catch (error) {
    return error;
  }
  throw new Error('assertion did not fail');
}

function syntaxError(): unknown {
  try {
    JSON.parse('{');
  } catch (error) {
    return error;
  }
  throw new Error('parse did not fail');
}

describe('thrown values', () => {
  it.each<[string, boolean, unknown]>([
    ['TypeError', true, new TypeError('x is undefined')],
    ['RangeError', true, new RangeError('bad length')],
    ['ReferenceError', true, new ReferenceError('y is not defined')],
    ['failed assertion', true, assertionError()],
    ['undefined', true, undefined],
    ['SyntaxError of bad input', false, syntaxError()],
    ['URIError', false, new URIError('URI malformed')],
    ['plain Error', false, new Error('failed')],
    ['a subclass of Error', false, new (class SignInFailed extends Error {})('Failed to sign in')],
    ['a thrown text', false, 'failed'],
  ])('%s is a programming error: %s', (_name, programming, thrown) => {
    expect(isProgrammingError(thrown)).toBe(programming);
    expect(isException(thrown)).toBe(!programming);
  });
});
