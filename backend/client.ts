import { AxiosError, create } from 'axios';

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

export const client = create({
  baseURL: appUrl,
  timeout: REQUEST_TIMEOUT_MS,
  // Cookies are the session: the browser or the platform cookie store keeps them.
  withCredentials: true,
  headers: { Accept: 'application/json' },
});

export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof AxiosError) {
    if (error.response) return new ApiError('http', error.response.status, error.response.data);
    const timedOut = error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
    return new ApiError(timedOut ? 'timeout' : 'network', undefined, undefined);
  }
  return new ApiError('network', undefined, undefined);
}

client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toApiError(error)));

export async function get<T = unknown>(path: string, params?: Record<string, string>): Promise<T> {
  const response = await client.get<T>(path, { params });
  return response.data;
}

export async function post<T = unknown>(path: string, body: object = {}): Promise<T> {
  const response = await client.post<T>(path, body);
  return response.data;
}

export async function put<T = unknown>(path: string, body: object = {}): Promise<T> {
  const response = await client.put<T>(path, body);
  return response.data;
}

/** The fetch function of every read resource. */
export const fetcher = (path: string): Promise<unknown> => get(path);
