import { unprocessableBody } from '../../test-support/error-bodies';
import { closedPort, LocalService } from '../../test-support/local-service';
import { HttpClient } from './http-client';
import { MultipartFile } from './multipart-file';
import { MultipartForm } from './multipart-form';
import type { RequestOptions } from './request-options';
import { TransportError } from './transport-error';

let server: LocalService;

beforeAll(async () => {
  server = await LocalService.start(() => ({ status: 200, body: {} }));
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

async function failure(promise: Promise<unknown>): Promise<TransportError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof TransportError) return error;
    throw error;
  }
  throw new Error('The request did not fail');
}

describe('HttpClient', () => {
  it('joins base URL and path without a doubled slash and sends the query parameters', async () => {
    const client = new HttpClient({ baseUrl: server.baseUrl });
    await client.request('/api/v1/assessments', { queryParameters: { type: 'candidate' } });
    expect(server.last.path).toBe('/api/v1/assessments?type=candidate');
    expect(client.compose({}, '/api/v1/x').url).toBe(`${server.baseUrl}api/v1/x`);
  });

  it('runs its hooks in list order, including hooks appended later', async () => {
    const client = new HttpClient({ baseUrl: server.baseUrl });
    const order: string[] = [];
    const hook = (name: string, passOn = true) => ({
      onRequest(options: RequestOptions) {
        order.push(name);
        options.setHeader('X-Order', `${options.getHeader('x-order') ?? ''}${name}`);
        options.queryParameters[name] = '1';
        // A hook that only changes the request in place still passes it on.
        return (passOn ? options : undefined) as RequestOptions;
      },
    });
    client.interceptors.push(hook('a'), hook('b', false));
    client.interceptors.push(hook('c'));
    await client.request('/hooks');
    expect(order).toEqual(['a', 'b', 'c']);
    expect(server.last.headers['x-order']).toBe('abc');
    expect(server.last.path).toBe('/hooks?a=1&b=1&c=1');
  });

  it('writes a JSON body with its content type and parses the JSON answer', async () => {
    const client = new HttpClient({ baseUrl: server.baseUrl });
    server.answerAll(() => ({ status: 201, statusMessage: 'Created', body: { id: 7, tags: ['a'] } }));
    const response = await client.request('/things', {
      method: 'POST',
      contentType: 'application/json',
      data: { name: 'x', nested: { n: 1 } },
      extra: { secure: [] },
    });
    expect(server.last.headers['content-type']).toMatch(/^application\/json/);
    expect(server.last.body).toEqual({ name: 'x', nested: { n: 1 } });
    expect(response.data).toEqual({ id: 7, tags: ['a'] });
    expect(response.statusCode).toBe(201);
    expect(response.statusMessage).toBe('Created');
    expect(response.headers['content-type']).toMatch(/application\/json/);
    expect(response.extra).toEqual({ secure: [] });
    expect(response.isRedirect).toBe(false);
  });

  it.each([
    ['an empty answer', undefined, undefined, null],
    ['a text answer', 'deleted', 'text/plain', 'deleted'],
    ['JSON that does not parse', '{"broken', 'application/json', '{"broken'],
  ])('hands on %s as it is', async (_case, body, contentType, expected) => {
    const client = new HttpClient({ baseUrl: server.baseUrl });
    server.answerAll(() => ({ status: body === undefined ? 204 : 200, body, contentType }));
    const response = await client.request('/body');
    expect(response.data).toEqual(expected);
  });

  it('follows a redirect and says so', async () => {
    const client = new HttpClient({ baseUrl: server.baseUrl });
    server.answerAll((request) =>
      request.path === '/old' ? { status: 302, headers: { location: '/new' } } : { status: 200, body: { moved: true } },
    );
    const response = await client.request('/old');
    expect(response.data).toEqual({ moved: true });
    expect(response.isRedirect).toBe(true);
    expect(response.redirects).toEqual([{ location: `${server.baseUrl}new` }]);

    // The same location written another way is no redirect.
    const direct = await client.request('/new path');
    expect([direct.isRedirect, direct.redirects]).toEqual([false, []]);
  });

  it('sends text fields and a file part as multipart/form-data', async () => {
    const client = new HttpClient({ baseUrl: server.baseUrl });
    const file = MultipartFile.fromBytes(new TextEncoder().encode('picture bytes'), 'photo.jpg', 'image/jpeg');
    await client.request('/upload', {
      method: 'POST',
      contentType: 'multipart/form-data',
      data: new MultipartForm([
        ['competences', 'k1,k2'],
        ['description', undefined],
        ['upload', file],
      ]),
    });
    expect(server.last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const form = await server.lastForm();
    expect([...form.keys()]).toEqual(['competences', 'description', 'upload']);
    expect(form.get('competences')).toBe('k1,k2');
    expect(form.get('description')).toBe('');
    const upload = form.get('upload') as File;
    expect(upload.name).toBe('photo.jpg');
    expect(upload.type).toBe('image/jpeg');
    expect(await upload.text()).toBe('picture bytes');
  });

  it.each([
    [
      'bytes with an options object',
      MultipartFile.fromBytes(new TextEncoder().encode('abc').buffer, { filename: 'a.txt', contentType: 'text/plain' }),
      'text/plain',
    ],
    ['a blob without content type', MultipartFile.fromBlob(new Blob(['abc']), 'a.bin'), 'application/octet-stream'],
    [
      'a blob with another content type',
      MultipartFile.fromBlob(new Blob(['abc'], { type: 'text/plain' }), 'a.pdf', 'application/pdf'),
      'application/pdf',
    ],
  ])('sends a file part from %s with one content type', async (_case, file, contentType) => {
    const client = new HttpClient({ baseUrl: server.baseUrl });
    await client.request('/upload', { method: 'POST', data: new MultipartForm([['upload', file]]) });
    const upload = (await server.lastForm()).get('upload') as File;
    expect([upload.name, upload.type, await upload.text()]).toEqual([file.filename, contentType, 'abc']);
  });

  it('reports upload progress', async () => {
    const client = new HttpClient({ baseUrl: server.baseUrl });
    const progress: [number, number][] = [];
    await client.request('/upload', {
      method: 'POST',
      data: new MultipartForm([['upload', MultipartFile.fromBytes(new Uint8Array(64 * 1024), 'big.bin')]]),
      onSendProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(progress.length).toBeGreaterThan(0);
    expect(progress[progress.length - 1][0]).toBeGreaterThanOrEqual(64 * 1024);
  });

  it('raises an answer outside 200..299 as a bad response that carries the parsed body', async () => {
    const client = new HttpClient({ baseUrl: server.baseUrl });
    const body = unprocessableBody({ '/title': "can't be blank" });
    server.answerAll(() => ({ status: 422, statusMessage: 'Unprocessable Entity', body }));
    const error = await failure(client.request('/things', { method: 'POST', data: {}, extra: { marker: 1 } }));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.statusCode).toBe(422);
    expect(error.response?.statusMessage).toBe('Unprocessable Entity');
    expect(error.response?.data).toEqual(body);
    expect(error.requestOptions.extra).toEqual({ marker: 1 });
    expect(error.message).toContain('422');
  });

  it('raises a refused connection as a connection error without an answer', async () => {
    const client = new HttpClient({ baseUrl: `http://127.0.0.1:${await closedPort()}/` });
    const error = await failure(client.request('/nothing'));
    expect(error.kind).toBe('connectionError');
    expect(error.response).toBeUndefined();
    expect(error.error).toBeDefined();
    expect(error.requestOptions.path).toBe('/nothing');
  });

  it('raises a cancelled request as kind cancel', async () => {
    const client = new HttpClient({ baseUrl: server.baseUrl });
    const controller = new AbortController();
    controller.abort();
    const error = await failure(client.request('/slow', { signal: controller.signal }));
    expect(error.kind).toBe('cancel');
  });

  it('raises an answer that takes too long as a receive timeout', async () => {
    const client = new HttpClient({ baseUrl: server.baseUrl, timeoutMs: 50 });
    server.answerAll(() => ({ delayMs: 500, body: {} }));
    const error = await failure(client.request('/slow'));
    expect(error.kind).toBe('receiveTimeout');
  });

  it('fails the request with kind unknown when a hook throws, sending nothing', async () => {
    const client = new HttpClient({ baseUrl: server.baseUrl });
    client.interceptors.push({
      onRequest() {
        throw new Error('no credentials');
      },
    });
    const error = await failure(client.request('/x'));
    expect(error.kind).toBe('unknown');
    expect(error.message).toBe('no credentials');
    expect(server.requests).toHaveLength(0);
  });

  it('composes a request description without sending anything', () => {
    const client = new HttpClient({ baseUrl: 'https://example.org/', headers: { 'X-App': 'tamsel' } });
    const options = client.compose(
      { method: 'patch', headers: { authorization: 'Bearer old' }, queryParameters: { type: 'assessor' } },
      '/api/v1/user',
    );
    expect(options.method).toBe('PATCH');
    expect(options.uri).toBe('https://example.org/api/v1/user?type=assessor');
    options.setHeader('Authorization', 'Bearer new');
    expect(options.headers).toEqual({ 'X-App': 'tamsel', Authorization: 'Bearer new' });
  });
});
