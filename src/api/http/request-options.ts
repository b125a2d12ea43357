import { MultipartForm } from './multipart-form';

export type QueryValue = string | number | boolean | readonly (string | number | boolean)[];

/** What a caller gives for one request besides the path. */
export interface RequestCall {
  method?: string;
  headers?: Record<string, string>;
  /** Kept with the request, visible to the hooks and copied into the answer. */
  extra?: Record<string, unknown>;
  contentType?: string;
  /** A JSON-ready tree (written as JSON text) or a multipart form. */
  data?: unknown;
  queryParameters?: Record<string, QueryValue>;
  /** Bytes sent so far and in all (-1 when unknown). */
  onSendProgress?: (sent: number, total: number) => void;
  signal?: AbortSignal;
}

/** The client-wide settings every request starts from. */
export interface BaseOptions {
  /** The service's base URL, for example "https://example.org/". */
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Whole-request time limit in milliseconds; 0 means none. */
  readonly timeoutMs: number;
}

/**
 * The description of one request. Hooks change its headers and query parameters before it is
 * sent; header names compare without regard to case.
 */
export class RequestOptions {
  method: string;
  readonly baseUrl: string;
  path: string;
  headers: Record<string, string>;
  extra: Record<string, unknown>;
  contentType: string | undefined;
  data: unknown;
  queryParameters: Record<string, QueryValue>;
  onSendProgress: ((sent: number, total: number) => void) | undefined;
  signal: AbortSignal | undefined;
  timeoutMs: number;

  constructor(base: BaseOptions, path: string, call: RequestCall = {}) {
    this.method = (call.method ?? 'GET').toUpperCase();
    this.baseUrl = base.baseUrl;
    this.path = path;
    this.headers = { ...base.headers };
    for (const [name, value] of Object.entries(call.headers ?? {})) this.setHeader(name, value);
    this.extra = { ...call.extra };
    this.contentType = call.contentType;
    this.data = call.data;
    this.queryParameters = { ...call.queryParameters };
    this.onSendProgress = call.onSendProgress;
    this.signal = call.signal;
    this.timeoutMs = base.timeoutMs;
  }

  /** The base URL joined with the path, without a doubled slash where they meet. */
  get url(): string {
    if (/^[a-z][a-z0-9+.-]*:/i.test(this.path)) return this.path;
    const base = this.baseUrl.endsWith('/') ? this.baseUrl.slice(0, -1) : this.baseUrl;
    const path = this.path.startsWith('/') ? this.path : `/${this.path}`;
    return base + path;
  }

  /** The URL with its query string. */
  get uri(): string {
    const pairs: string[] = [];
    for (const [name, value] of Object.entries(this.queryParameters)) {
      for (const item of Array.isArray(value) ? value : [value]) {
        pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(item))}`);
      }
    }
    const text = pairs.join('&');
    return text === '' ? this.url : `${this.url}${this.url.includes('?') ? '&' : '?'}${text}`;
  }

  getHeader(name: string): string | undefined {
    const key = this.headerKey(name);
    return key === undefined ? undefined : this.headers[key];
  }

  /** Sets a header, replacing a value given under any spelling of its name. */
  setHeader(name: string, value: string): void {
    this.removeHeader(name);
    this.headers[name] = value;
  }

  removeHeader(name: string): void {
    const key = this.headerKey(name);
    if (key !== undefined) delete this.headers[key];
  }

  get form(): MultipartForm | undefined {
    return this.data instanceof MultipartForm ? this.data : undefined;
  }

  private headerKey(name: string): string | undefined {
    const lower = name.toLowerCase();
    return Object.keys(this.headers).find((key) => key.toLowerCase() === lower);
  }
}
