import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { client } from '../backend/client';

// Test support: answers the app's HTTP client in place of the back end.

export type Reply = { status: number; body?: unknown } | 'network' | 'timeout';
export type SentRequest = { method: string; url: string; body: unknown };

function readBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Routes every request of the client to `reply`; returns the list of requests sent. */
export function fakeBackend(reply: (request: SentRequest) => Reply): SentRequest[] {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request = {
      method: (config.method ?? 'get').toUpperCase(),
      url: String(config.url),
      body: readBody(config.data),
    };
    sent.push(request);
    const answer = reply(request);
    if (answer === 'network') throw new AxiosError('down', AxiosError.ERR_NETWORK, config);
    if (answer === 'timeout') throw new AxiosError('slow', AxiosError.ECONNABORTED, config);
    const response = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: {},
      config,
    };
    if (answer.status < 200 || answer.status >= 300) {
      throw new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  client.defaults.adapter = adapter;
  return sent;
}

/** Failures every write must survive: error answers with and without a message, no network, time-out. */
export const writeFailures: [string, Reply][] = [
  ['a 500 with a message', { status: 500, body: { message: 'Server says no' } }],
  ['a 500 without a message', { status: 500, body: {} }],
  ['a 500 with a text body', { status: 500, body: 'oops' }],
  ['a network error', 'network'],
  ['a time-out', 'timeout'],
];

/** A navigator that records where an action went. */
export function recordingNavigator() {
  const moves: { how: 'push' | 'replace'; href: unknown }[] = [];
  return {
    moves,
    navigator: {
      push: (href: unknown) => void moves.push({ how: 'push', href }),
      replace: (href: unknown) => void moves.push({ how: 'replace', href }),
    },
  };
}
