import type { RequestOptions } from './request-options';

export interface RedirectRecord {
  /** Where the request ended up. */
  readonly location: string;
}

/** An answer of the service with its body already parsed. */
export class HttpResponse<T = unknown> {
  /** JSON as maps, lists, texts, numbers, booleans and nulls; other bodies as text; null when empty. */
  readonly data: T;
  readonly statusCode: number;
  readonly statusMessage: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly isRedirect: boolean;
  readonly redirects: readonly RedirectRecord[];
  readonly requestOptions: RequestOptions;
  readonly extra: Readonly<Record<string, unknown>>;

  constructor(fields: {
    data: T;
    statusCode: number;
    statusMessage: string;
    headers: Record<string, string>;
    redirects: readonly RedirectRecord[];
    requestOptions: RequestOptions;
  }) {
    this.data = fields.data;
    this.statusCode = fields.statusCode;
    this.statusMessage = fields.statusMessage;
    this.headers = fields.headers;
    this.redirects = fields.redirects;
    this.isRedirect = fields.redirects.length > 0;
    this.requestOptions = fields.requestOptions;
    this.extra = fields.requestOptions.extra;
  }
}
