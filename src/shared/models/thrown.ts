/*
 * Thrown values come in two classes.
 *
 * Programming errors are defects of the program: TypeError (which includes reading a member of
 * null or undefined), RangeError, ReferenceError, EvalError, failed assertions (name
 * "AssertionError"), and a thrown null or undefined. Nothing is shown to the user for them.
 *
 * Everything else is an exception, a failure expected at run time: the HTTP client's
 * TransportError, SignInFailedException, SyntaxError of malformed input, URIError, any other Error
 * and any other thrown value.
 */
export function isProgrammingError(thrown: unknown): boolean {
  if (thrown === null || thrown === undefined) return true;
  if (thrown instanceof TypeError || thrown instanceof RangeError || thrown instanceof ReferenceError || thrown instanceof EvalError) {
    return true;
  }
  return typeof thrown === 'object' && (thrown as { name?: unknown }).name === 'AssertionError';
}

export function isException(thrown: unknown): boolean {
  return !isProgrammingError(thrown);
}
