import { appUrl } from './config';
import { isRecord } from './parse';

/** `malformed`: a 2xx answer whose body is not the record the request reads. */
export type FailureKind = 'http' | 'network' | 'timeout' | 'malformed';

/** Every failed request, whatever went wrong, rejects with one of these. */
export class ApiError extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly status: number | undefined,
    readonly body: unknown,
  ) {
    super(kind === 'http' ? `Request failed with status ${status}` : `Request failed: ${kind}`);
    this.name = 'ApiError';
  }
}

/** The back end's own explanation of a failure, when it gave one as text. */
export function messageOf(error: unknown): string | undefined {
  if (!(error instanceof ApiError) || !isRecord(error.body)) return undefined;
  const { message } = error.body;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

export const REQUEST_TIMEOUT_MS = 15000;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as the app makes it: `url` is a path on the back end or a full address. */
type HttpRequest = {
  method: Method;
  url: string;
  params?: Record<string, string>;
  body?: object;
};

/** The status of an answer and its body: parsed JSON, else the text itself. */
type HttpAnswer = { status: number; body: unknown };

/** Sends one request; fails only with an `ApiError` of kind `network` or `timeout`. */
export type Transport = (request: HttpRequest) => Promise<HttpAnswer>;

const absolute = /^[a-z][a-z\d+.-]*:\/\//i;

/** Where a request goes: a path joined to the back end's address, a full address as it is. */
export function addressOf(url: string, params?: Record<string, string>): string {
  const address = absolute.test(url)
    ? url
    : `${appUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = params === undefined ? '' : new URLSearchParams(params).toString();
  if (query === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

function bodyOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The platform's fetch: cookies are the session, kept by the browser or the platform's store. */
const fetchTransport: Transport = async ({ method, url, params, body }) => {
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(), client.timeout);
  try {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(addressOf(url, params), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      credentials: 'include',
      signal: stop.signal,
    });
    // The time allowed covers the body too: a back end may stall halfway through it.
    return { status: response.status, body: bodyOf(await response.text()) };
  } catch {
    throw new ApiError(stop.signal.aborted ? 'timeout' : 'network', undefined, undefined);
  } finally {
    clearTimeout(timer);
  }
};

/** The app's one HTTP client. Tests answer in place of the back end by replacing `transport`. */
export const client: { transport: Transport; timeout: number } = {
  transport: fetchTransport,
  timeout: REQUEST_TIMEOUT_MS,
};

async function send<T>(request: HttpRequest): Promise<T> {
  let answer: HttpAnswer;
  try {
    answer = await client.transport(request);
  } catch (error: unknown) {
    throw error instanceof ApiError ? error : new ApiError('network', undefined, undefined);
  }
  if (answer.status < 200 || answer.status >= 300) {
    throw new ApiError('http', answer.status, answer.body);
  }
  return answer.body as T;
}

export function get<T = unknown>(url: string, params?: Record<string, string>): Promise<T> {
  return send<T>({ method: 'GET', url, params });
}

export function post<T = unknown>(url: string, body: object = {}): Promise<T> {
  return send<T>({ method: 'POST', url, body });
}

export function put<T = unknown>(url: string, body: object = {}): Promise<T> {
  return send<T>({ method: 'PUT', url, body });
}

export function del<T = unknown>(url: string): Promise<T> {
  return send<T>({ method: 'DELETE', url });
}

/** The fetch function of every read resource. */
export const fetcher = (path: string): Promise<unknown> => get(path);
