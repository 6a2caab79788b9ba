import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { validateYupSchema, yupToFormErrors } from 'formik';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SWRConfig } from 'swr';
import type { AnyObjectSchema, ValidationError } from 'yup';

import { cacheConfig } from '@/backend/cache';
import { client } from '@/backend/client';

// Jest support for the account screens and actions.

// No loading or deduping timers, so a test run ends when its tests do.
const testCacheConfig = { ...cacheConfig, loadingTimeout: 0, dedupingInterval: 0 };

/** The providers RootLayout installs, around a screen under test. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <PaperProvider>
      <SWRConfig value={testCacheConfig}>{children}</SWRConfig>
    </PaperProvider>
  );
}

/** What the fake back end does with one request. */
export type Answer = { status: number; body?: unknown } | 'network' | 'timeout';

export type SeenRequest = { method: string; url: string; body: unknown };

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Answers the app's HTTP client at its adapter, keyed by "METHOD /path"; anything unlisted is a 404.
 * An answer given as a promise holds the request in flight until it settles. Returns the requests
 * seen, in order.
 */
export function fakeHttp(answers: Record<string, Answer | Promise<Answer>>): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = String(config.url);
    seen.push({ method, url, body: parseBody(config.data) });
    const answer = await (answers[`${method} ${url}`] ?? {
      status: 404,
      body: { message: 'Not found' },
    });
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
      throw new AxiosError('refused', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  client.defaults.adapter = adapter;
  return seen;
}

/** The errors Formik shows for these values: the first failing rule of each key. */
export function formErrors(
  schema: AnyObjectSchema,
  values: object,
): Promise<Record<string, unknown>> {
  return validateYupSchema(values, schema).then(
    () => ({}),
    (error: ValidationError) => yupToFormErrors(error),
  );
}
