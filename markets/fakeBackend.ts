// Jest support: answers the app's HTTP client at the axios adapter, so screens are tested
// through their real resources, cache and actions.
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { client } from '../backend/client';

export type FakeAnswer = { status?: number; body?: unknown } | 'network' | 'timeout';
export type FakeRequest = { method: string; path: string; body: unknown };

export function fakeBackend(initial: Record<string, FakeAnswer> = {}) {
  const answers = new Map(Object.entries(initial));
  const requests: FakeRequest[] = [];

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const path = String(config.url);
    const method = (config.method ?? 'get').toUpperCase();
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    requests.push({ method, path, body });
    const answer = answers.get(`${method} ${path}`) ?? answers.get(path) ?? { status: 404 };
    if (answer === 'network') throw new AxiosError('down', AxiosError.ERR_NETWORK, config);
    if (answer === 'timeout') throw new AxiosError('slow', AxiosError.ECONNABORTED, config);
    const status = answer.status ?? 200;
    const response = { data: answer.body, status, statusText: '', headers: {}, config };
    if (status < 200 || status > 299) {
      throw new AxiosError('status', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  client.defaults.adapter = adapter;

  return {
    requests,
    /** Sets the answer of "METHOD /path" or of "/path" for every method. */
    answer(route: string, answer: FakeAnswer) {
      answers.set(route, answer);
    },
    paths: (method = 'GET') => requests.filter((r) => r.method === method).map((r) => r.path),
  };
}
