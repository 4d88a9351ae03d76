import { debugLog } from '../log';
import { apiBaseUrl } from '../settings';
import { RequestFailure, statusDescription, type ApiAnswer } from './failures';
import { decodeJson, encodeJson, type JsonInputObject, type JsonValue } from './json';

export type QueryValue = string | number | boolean | undefined;

export interface RequestOptions {
  headers?: Record<string, string>;
  query?: Record<string, QueryValue>;
}

export type PostOptions = RequestOptions &
  ({ json?: JsonInputObject; form?: never } | { form?: FormData; json?: never });

export interface ApiClientOptions {
  baseUrl: string;
  fetch?: typeof fetch;
  /** Connect, send and receive together; tests shorten it. */
  timeoutMs?: number;
  /** Which statuses are answers; any other is a RequestFailure. 200-299 unless given. */
  isAnswer?: (status: number) => boolean;
}

/*
 * Deliberately no way to change the default headers: a bearer header stored there would travel
 * with every later request, the sign-in requests of the next user included. Each authenticated
 * request sets its own Authorization.
 */
const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

const TIME_OUT_MS = 30_000;

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/** The per-request header of an authenticated call. */
export function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

const TIMED_OUT = 'The server took too long to answer. Please try again.';
const NO_CONNECTION = 'Could not reach the server. Please check your internet connection.';

/** The one HTTP client of the app: base URL, JSON in and out, 2xx or a RequestFailure. */
export class ApiClient {
  private static shared: ApiClient | undefined;

  /** Created on first use, so a bad base URL setting surfaces where it is first needed. */
  static get instance(): ApiClient {
    ApiClient.shared ??= new ApiClient({ baseUrl: apiBaseUrl() });
    return ApiClient.shared;
  }

  private readonly baseUrl: string;
  private readonly fetch: typeof fetch;
  private readonly timeoutMs: number;
  private readonly isAnswer: (status: number) => boolean;

  constructor(options: ApiClientOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    // Looked up per call, so a fetch patched later (by test mocks) is the one used.
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? TIME_OUT_MS;
    this.isAnswer = options.isAnswer ?? isSuccessStatus;
  }

  /** "/path" goes under the base URL; an absolute URL is taken as it is. */
  url(pathOrUrl: string, query: Record<string, QueryValue> = {}): string {
    const base = pathOrUrl.startsWith('/') ? this.baseUrl + pathOrUrl : absolute(pathOrUrl);
    const params = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) {
      if (value !== undefined) params.append(key, String(value));
    }
    const extra = params.toString();
    if (extra === '') return base;
    return base + (base.includes('?') ? '&' : '?') + extra;
  }

  get(pathOrUrl: string, options: RequestOptions = {}): Promise<ApiAnswer> {
    return this.send('GET', pathOrUrl, options, undefined);
  }

  post(pathOrUrl: string, options: PostOptions = {}): Promise<ApiAnswer> {
    const body = options.form ?? (options.json ? encodeJson(options.json) : undefined);
    return this.send('POST', pathOrUrl, options, body);
  }

  private async send(
    method: string,
    pathOrUrl: string,
    options: RequestOptions,
    body: string | FormData | undefined,
  ): Promise<ApiAnswer> {
    const url = this.url(pathOrUrl, options.query);
    const headers = new Headers(DEFAULT_HEADERS);
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    // fetch writes the multipart type itself, with the boundary the body needs.
    if (body instanceof FormData) headers.delete('Content-Type');

    debugLog(`${method} ${url}`);
    const signal = AbortSignal.timeout(this.timeoutMs);
    let answer: ApiAnswer;
    try {
      const response = await this.fetch(url, { method, headers, body, signal });
      answer = {
        status: response.status,
        headers: response.headers,
        body: decodeBody(await response.text()),
      };
    } catch (error) {
      const description = signal.aborted ? TIMED_OUT : NO_CONNECTION;
      debugLog(`${method} ${url} failed: ${description}`);
      throw new RequestFailure({ description, cause: error });
    }

    if (!this.isAnswer(answer.status)) {
      debugLog(`Error Status Code: ${answer.status}`, answer.body);
      throw new RequestFailure({
        answer,
        description: statusDescription(answer.status),
      });
    }
    debugLog(`Status Code: ${answer.status}`, answer.body);
    return answer;
  }
}

function absolute(url: string): string {
  try {
    new URL(url);
  } catch {
    throw new TypeError(`Expected a path starting with "/" or an absolute URL, got "${url}".`);
  }
  return url;
}

/** JSON when the text is JSON, whatever the content type says; other text as it is. */
function decodeBody(text: string): JsonValue | string | null {
  if (text.trim() === '') return null;
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}
