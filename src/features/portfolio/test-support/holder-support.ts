import { HttpClient, TamselApi } from '../../../api';
import type { StateHolder } from '../../../shared/state';

export function apiFor(baseUrl: string): TamselApi {
  const api = new TamselApi(new HttpClient({ baseUrl }));
  api.setBearerAuth('api', 'access-token');
  return api;
}

/** Collects every state the holder passes on, from now. */
export function recordStates<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((state) => seen.push(state));
  return seen;
}

/** Settles once the holder's state passes `test`; fails after a second. */
export function untilState<S>(holder: StateHolder<S>, test: (state: S) => boolean): Promise<S> {
  if (test(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No matching state; last was ${String(holder.state?.constructor.name)}`)), 1000);
    const stop = holder.subscribe((state) => {
      if (!test(state)) return;
      clearTimeout(timer);
      stop();
      resolve(state);
    });
  });
}

/** Lets pending answers and emits run. */
export function settle(ms = 50): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const experienceJson = {
  id: 12,
  title: 'Kitchen training',
  location: 'Bremen',
  description: 'Two weeks',
  type: 'training',
  start: '2024-05-01T08:00:00Z',
  end: '2024-05-14T16:00:00Z',
  attachments: [
    { id: 3, description: 'Knife skills', preview: 'http://127.0.0.1/p/3.jpg', file: 'http://127.0.0.1/f/3.jpg', locked: false, competences: [] },
    { id: 4, description: 'Plating', preview: 'http://127.0.0.1/p/4.jpg', file: 'http://127.0.0.1/f/4.jpg', locked: true, competences: [] },
  ],
};

/** One part of a raw multipart body: its header lines and its content. */
export interface RawPart {
  readonly headers: string[];
  readonly body: string;
}

/** Splits a multipart/form-data body as it went over the wire. */
export function rawParts(body: Buffer, contentTypeHeader: string | undefined): RawPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentTypeHeader ?? '');
  if (boundary === null) throw new Error(`Not a multipart body: ${contentTypeHeader}`);
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  return body
    .toString('latin1')
    .split(delimiter)
    .slice(1, -1)
    .map((chunk) => {
      const text = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const split = text.indexOf('\r\n\r\n');
      return { headers: text.slice(0, split).split('\r\n'), body: text.slice(split + 4) };
    });
}

export function partNamed(parts: RawPart[], name: string): RawPart | undefined {
  return parts.find((part) => part.headers.some((line) => new RegExp(`^content-disposition:.*\\bname="${name}"`, 'i').test(line)));
}
