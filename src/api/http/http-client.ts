import axios, { AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { kindOfAxiosError } from './axios-error-kind';
import { HttpResponse, type RedirectRecord } from './http-response';
import type { Interceptor } from './interceptor';
import { RequestOptions, type BaseOptions, type RequestCall } from './request-options';
import { parseResponseBody } from './response-body';
import { TransportError } from './transport-error';

export interface HttpClientSettings {
  /** The service's base URL, for example "https://example.org/". */
  baseUrl: string;
  headers?: Record<string, string>;
  /** Whole-request time limit in milliseconds; 0 or absent means none. */
  timeoutMs?: number;
}

/** Our request description travels with the axios config from the call into the interceptor. */
interface ConfigWithOptions extends InternalAxiosRequestConfig {
  requestOptions?: RequestOptions;
}

/**
 * The application's HTTP client over axios: an ordered, appendable list of hooks, JSON and
 * multipart bodies, answers outside 200..299 raised as transport errors, parsed JSON answers.
 */
export class HttpClient {
  readonly options: BaseOptions;
  /** Request hooks, run in this order before each request is sent; append to add one. */
  readonly interceptors: Interceptor[] = [];
  private readonly axios: AxiosInstance;

  constructor(settings: HttpClientSettings) {
    this.options = {
      baseUrl: settings.baseUrl,
      headers: { ...settings.headers },
      timeoutMs: settings.timeoutMs ?? 0,
    };
    this.axios = axios.create();
    // axios runs its own request interceptors last-added first; ours run in list order here.
    this.axios.interceptors.request.use((config) => this.runRequestHooks(config as ConfigWithOptions));
  }

  /** A request description from the call, the base options and the path, without sending it. */
  compose(call: RequestCall, path: string): RequestOptions {
    return new RequestOptions(this.options, path, call);
  }

  async request<T = unknown>(path: string, call: RequestCall = {}): Promise<HttpResponse<T>> {
    let options = this.compose(call, path);
    try {
      const config = { requestOptions: options } as ConfigWithOptions;
      const answer = await this.axios.request<string>(config);
      options = (answer.config as ConfigWithOptions).requestOptions ?? options;
      let response: HttpResponse = toHttpResponse(answer, options);
      for (const hook of [...this.interceptors]) {
        if (hook.onResponse !== undefined) response = await hook.onResponse(response);
      }
      return response as HttpResponse<T>;
    } catch (thrown) {
      let error = this.toTransportError(thrown, options);
      for (const hook of [...this.interceptors]) {
        if (hook.onError !== undefined) error = await hook.onError(error);
      }
      throw error;
    }
  }

  private async runRequestHooks(config: ConfigWithOptions): Promise<InternalAxiosRequestConfig> {
    let options = config.requestOptions;
    if (options === undefined) return config;
    // A hook that changes the request in place and returns nothing still passes it on.
    for (const hook of [...this.interceptors]) options = (await hook.onRequest(options)) ?? options;
    config.requestOptions = options;

    const form = options.form;
    const body = form !== undefined ? await form.toFormData() : options.data === undefined ? undefined : JSON.stringify(options.data);
    const headers = AxiosHeaders.from(options.headers);
    if (options.contentType !== undefined) headers.setContentType(options.contentType);
    const onSendProgress = options.onSendProgress;

    config.url = options.url;
    config.method = options.method;
    config.headers = headers;
    config.params = { ...options.queryParameters };
    config.data = body;
    config.signal = options.signal;
    config.timeout = options.timeoutMs;
    config.responseType = 'text';
    config.transformRequest = [(data: unknown) => data];
    config.transformResponse = [(data: unknown) => data];
    config.validateStatus = (status) => status >= 200 && status <= 299;
    config.transitional = { ...config.transitional, clarifyTimeoutError: true };
    config.onUploadProgress = onSendProgress === undefined ? undefined : (event) => onSendProgress(event.loaded, event.total ?? -1);
    return config;
  }

  private toTransportError(thrown: unknown, options: RequestOptions): TransportError {
    if (thrown instanceof TransportError) return thrown;
    const requestOptions = (isAxiosError(thrown) ? (thrown.config as ConfigWithOptions | undefined)?.requestOptions : undefined) ?? options;
    const answer = isAxiosError(thrown) ? thrown.response : undefined;
    return new TransportError({
      kind: kindOfAxiosError(thrown),
      requestOptions,
      response: answer === undefined ? undefined : toHttpResponse(answer, requestOptions),
      error: thrown,
    });
  }
}

function toHttpResponse(answer: AxiosResponse, requestOptions: RequestOptions): HttpResponse {
  const headers: Record<string, string> = {};
  const raw = AxiosHeaders.from(answer.headers as Record<string, string>).toJSON();
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined && value !== null) {
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return new HttpResponse({
    data: parseResponseBody(answer.data, headers['content-type']),
    statusCode: answer.status,
    statusMessage: answer.statusText ?? '',
    headers,
    redirects: redirectsOf(answer, requestOptions),
    requestOptions,
  });
}

interface AnswerRequest {
  /** Node: the last hop's response, where follow-redirects leaves the final URL. */
  res?: { responseUrl?: string };
  /** Browsers and React Native: the final URL of the XMLHttpRequest. */
  responseURL?: string;
}

/** A followed redirect shows as a final URL that differs from the one requested. */
function redirectsOf(answer: AxiosResponse, requestOptions: RequestOptions): RedirectRecord[] {
  const request = answer.request as AnswerRequest | undefined;
  const finalUrl = request?.res?.responseUrl ?? request?.responseURL;
  if (typeof finalUrl === 'string' && finalUrl !== '' && withoutQuery(finalUrl) !== withoutQuery(requestOptions.url)) {
    return [{ location: finalUrl }];
  }
  return [];
}

/** The URL in its normal form (host case, default port, escapes) without query and fragment. */
function withoutQuery(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.search = '';
    parsed.hash = '';
    return parsed.href;
  } catch {
    return url.split('?')[0];
  }
}
