/*
 * Builds transport errors by hand and checks the two ways a failure is read: ValidationMap takes
 * the messages per field out of a refused form, and ErrorMessage gives one sentence for the whole
 * failure. The two complement each other, as the statuses that fill the map leave the sentence
 * undefined. Anything thrown may be passed to either, including undefined and errors that have
 * nothing to do with a request.
 */
import { HttpResponse, RequestOptions, TransportError, type TransportErrorKind } from '../../api';
import { i18next } from '../i18n';
import de from '../i18n/catalogues/de';
import { ErrorMessage } from './error-message';
import { ValidationMap } from './validation-map';

/**
 * No request is sent; the errors and responses just need one to refer to.
 */
const requestOptions = new RequestOptions({ baseUrl: 'http://127.0.0.1:4000/', headers: {}, timeoutMs: 0 }, '/api/v1/login', {
  method: 'POST',
});

/**
 * The kind is the same for every status, so in these tests the status and the body alone make the
 * difference.
 */
function answered(statusCode: number, data: unknown, statusMessage = ''): TransportError {
  const response = new HttpResponse({ data, statusCode, statusMessage, headers: {}, redirects: [], requestOptions });
  return new TransportError({ kind: 'badResponse', requestOptions, response });
}

/**
 * A failure without any response, so the kind and the optional message are all there is to read.
 */
function unanswered(kind: TransportErrorKind, message?: string): TransportError {
  return new TransportError({ kind, requestOptions, message });
}

/**
 * Takes unknown values so that the tests can also build malformed entries, such as a number for
 * the pointer.
 */
const pointer = (path: unknown, detail: unknown): unknown => ({ source: { pointer: path }, detail });

describe('ValidationMap', () => {
  it('keeps the last message per pointer at the position of its first', () => {
    const map = ValidationMap.fromError(
      answered(422, {
        title: 'Unprocessable',
        errors: [pointer('/email', 'first'), pointer('/name', 'blank'), pointer('/email', 'second')],
      }),
    );
    // Compared as a list because the order matters here, and toEqual ignores the order of entries
    // when it compares two maps.
    expect([...map.errors]).toEqual([
      ['/email', 'second'],
      ['/name', 'blank'],
    ]);
    expect(map.getError('/email')).toBe('second');
    expect(map.getError('/password')).toBeUndefined();
  });

  // A body of an unexpected shape must neither throw nor leave a key behind. In the last case each
  // element is wrong in its own way, down to a detail or a pointer that is a number.
  it.each<[string, unknown]>([
    ['an empty list', { errors: [] }],
    ['no errors member', { title: 'Unprocessable' }],
    ['errors that is not a list', { errors: { detail: 'bad' } }],
    ['a body that is not an object', 'Unprocessable Entity'],
    ['no body', null],
    [
      'elements of the wrong shape',
      { errors: [null, 'x', { detail: 'no source' }, { source: 'x', detail: 'y' }, pointer('/a', 5), pointer(7, 'x')] },
    ],
  ])('gives a map without keys for a 422 with %s', (_name, body) => {
    const map = ValidationMap.fromError(answered(422, body));
    expect(map.errors.size).toBe(0);
    expect(map.getError('/email')).toBeUndefined();
  });

  // A 413 is read like a 422, so a form can show the refusal at its upload field.
  it('reads the field of an upload refused with 413 for its declared length', () => {
    const map = ValidationMap.fromError(answered(413, { errors: [pointer('/upload', 'is too large (maximum is 2 MB)')] }));
    expect(map.getError('/upload')).toBe('is too large (maximum is 2 MB)');
  });

  // Text that parses as JSON is read like an object, while the plain words 'Unprocessable Entity'
  // above give no keys.
  it('reads a 422 body that arrived as JSON text', () => {
    const map = ValidationMap.fromError(answered(422, JSON.stringify({ errors: [pointer('/totp', 'is invalid')] })));
    expect(map.getError('/totp')).toBe('is invalid');
  });

  // The 400 and 500 bodies are well formed, so it is the status that keeps their errors out of the
  // map.
  it.each<[string, unknown]>([
    ['a 400 answer', answered(400, { errors: [pointer('/email', 'x')] })],
    ['a 500 answer', answered(500, { errors: [pointer('/email', 'x')] })],
    ['a 401 answer', answered(401, { errors: { detail: 'Unauthorized' } })],
    ['a connection error', unanswered('connectionError')],
    ['another exception', new Error('Disk full')],
    ['a programming error', new TypeError('x is undefined')],
    ['undefined', undefined],
  ])('is the empty map for %s', (_name, thrown) => {
    // Checks identity, not just emptiness: these cases share the one empty map.
    expect(ValidationMap.fromError(thrown)).toBe(ValidationMap.empty);
  });
});

describe('ErrorMessage', () => {
  // The six transport kinds share one sentence, a cancelled request included. 422 and 413 have
  // none, as their messages belong to fields. A 429 prefers the words in its body and falls back
  // to the status sentence without them.
  it.each<[string, unknown, string | undefined]>([
    ...(['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'badCertificate', 'cancel', 'connectionError'] as const).map(
      (kind): [string, unknown, string] => [kind, unanswered(kind), 'A network related error occured'],
    ),
    ['a 401 answer', answered(401, null), 'invalid username or password'],
    ['a 422 answer', answered(422, { errors: [pointer('/email', 'taken')] }), undefined],
    ['a 413 answer', answered(413, { errors: [pointer('/upload', 'is too large (maximum is 2 MB)')] }), undefined],
    ['a 500 answer', answered(500, null, 'Internal Server Error'), 'The service answered with status 500 (Internal Server Error).'],
    ['a 502 answer without status text', answered(502, null), 'The service answered with status 502.'],
    [
      'a guessing limit in its own words',
      answered(429, { errors: { default: 'Too many wrong codes; try again later' } }, 'Too Many Requests'),
      'Too many wrong codes; try again later',
    ],
    [
      'a guessing limit without words',
      answered(429, null, 'Too Many Requests'),
      'The service answered with status 429 (Too Many Requests).',
    ],
    ['an unknown failure without text', unanswered('unknown', ''), undefined],
    ['another exception', new Error('Disk full'), 'Error: Disk full'],
    ['a format error', new SyntaxError('Unexpected end of JSON input'), 'SyntaxError: Unexpected end of JSON input'],
  ])('tells of %s', (_name, thrown, message) => {
    const errorMessage = ErrorMessage.fromThrown(thrown);
    // The thrown value is kept even where there is no message to show.
    expect(errorMessage.error).toBe(thrown);
    expect(errorMessage.message).toBe(message);
  });

  // These give the shared `none`, which drops the thrown value too. A SyntaxError is not among
  // them: it keeps its text, as the table above shows.
  it.each([new TypeError('x is undefined'), new RangeError('bad'), undefined])('has nothing to say about %p', (thrown) => {
    const errorMessage = ErrorMessage.fromThrown(thrown);
    expect(errorMessage).toBe(ErrorMessage.none);
    expect(errorMessage.error).toBeUndefined();
    expect(errorMessage.message).toBeUndefined();
  });

  it('reads its words in the language of the moment', async () => {
    i18next.addResourceBundle('de', 'translation', de, true, true);
    // Built while English is current and read only after the switch, so German words prove that
    // the message is worked out on reading and not stored.
    const messages = [
      new ErrorMessage(unanswered('connectionError')),
      new ErrorMessage(answered(500, null, 'Internal Server Error')),
      new ErrorMessage(answered(429, { errors: { default: 'Too many wrong codes; try again later' } })),
      new ErrorMessage(unanswered('unknown')),
    ];
    await i18next.changeLanguage('de');
    try {
      // The service's own English words for the 429 are translated too. The unknown failure has no
      // message at all here and gets a general sentence, whereas the empty message in the table
      // gives undefined.
      expect(messages.map((errorMessage) => errorMessage.message)).toEqual([
        'Es ist ein Netzwerkfehler aufgetreten',
        'Der Dienst hat mit Status 500 (Internal Server Error) geantwortet.',
        'Zu viele falsche Codes; versuch es später noch einmal',
        'Die Anfrage ist fehlgeschlagen.',
      ]);
    } finally {
      // In a finally block because i18next is shared: a failed expectation would otherwise leave
      // German set for whatever runs next in this file.
      await i18next.changeLanguage('en');
    }
  });
});
