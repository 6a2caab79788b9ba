import { request as httpRequest } from 'node:http';
import { io } from 'socket.io-client';

import { startSandbox, type RunningSandbox } from '../src/sandbox';
import type { SandboxSettings } from '../src/settings';

/**
 * A real sandbox on 127.0.0.1 with a fresh in-memory database, the control API on and no price
 * ticks, so prices move only when a test pushes them. Passwords are hashed at 2^14 instead of
 * the default 2^17, because the suites create hundreds of users.
 */
export function startTestSandbox(
  overrides: Partial<SandboxSettings> = {},
): Promise<RunningSandbox> {
  return startSandbox({
    port: 0,
    host: '127.0.0.1',
    dbPath: ':memory:',
    tickMs: 0,
    control: true,
    outbox: true,
    staticDir: null,
    scryptCost: 14,
    ...overrides,
  });
}

export type Answer = {
  status: number;
  headers: Headers;
  cookies: string[];
  text: string;
  /** Parsed JSON, or undefined when the body is not JSON. */
  json: unknown;
};

export type RequestOptions = {
  json?: unknown;
  /** Sent as is, with `contentType` (default application/json). */
  raw?: string;
  contentType?: string;
  headers?: Record<string, string>;
  redirect?: RequestRedirect;
};

/** A request through node:http, which can leave from a chosen local address (fetch cannot). */
function requestFrom(
  localAddress: string,
  url: URL,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      url,
      {
        method,
        headers:
          body === undefined
            ? headers
            : { ...headers, 'content-length': String(Buffer.byteLength(body)) },
        localAddress,
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const answer = new Headers();
          for (const [name, value] of Object.entries(response.headers)) {
            for (const one of Array.isArray(value) ? value : [value ?? ''])
              answer.append(name, one);
          }
          const status = response.statusCode ?? 0;
          const text = Buffer.concat(chunks);
          resolve(
            new Response(status === 204 || status === 304 ? null : text, {
              status,
              headers: answer,
            }),
          );
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * An HTTP client with its own cookie jar, like one browser. With `localAddress` (127.0.0.2 ...)
 * its requests come from that loopback address, so two clients count as two client addresses.
 */
export class Client {
  private readonly cookies = new Map<string, string>();

  constructor(
    readonly base: string,
    readonly localAddress?: string,
  ) {}

  async request(method: string, path: string, options: RequestOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
    let body: string | undefined;
    if (options.raw !== undefined) {
      body = options.raw;
      headers['content-type'] = options.contentType ?? 'application/json';
    } else if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      headers['content-type'] = 'application/json';
    }
    if (this.cookies.size > 0) {
      headers.cookie = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    }
    const url = new URL(path, this.base);
    const response =
      this.localAddress === undefined
        ? await fetch(url, { method, headers, body, redirect: options.redirect ?? 'manual' })
        : await requestFrom(this.localAddress, url, method, headers, body);
    const cookies = response.headers.getSetCookie();
    for (const cookie of cookies) {
      const [pair] = cookie.split(';');
      const [name, ...value] = pair.split('=');
      const expired = /max-age=0|expires=thu, 01 jan 1970/i.test(cookie) || value.join('=') === '';
      if (expired) this.cookies.delete(name);
      else this.cookies.set(name, value.join('='));
    }
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, cookies, text, json };
  }

  get(path: string, options?: RequestOptions): Promise<Answer> {
    return this.request('GET', path, options);
  }

  post(path: string, json?: unknown, options?: RequestOptions): Promise<Answer> {
    return this.request('POST', path, { ...options, json });
  }

  put(path: string, json?: unknown, options?: RequestOptions): Promise<Answer> {
    return this.request('PUT', path, { ...options, json });
  }

  setCookie(name: string, value: string): void {
    this.cookies.set(name, value);
  }

  cookie(name: string): string | undefined {
    return this.cookies.get(name);
  }
}

export type TestUser = {
  id: number;
  email: string;
  password: string;
  activeWalletId: number;
  wallets: { id: number; mode: string; currency: string; balance: number; margin: number }[];
  orders: number[];
  deposits: number[];
  withdrawals: number[];
};

/** Creates a user through the control API and signs a fresh client in as that user. */
export async function signedInUser(
  sandbox: RunningSandbox,
  fixture: Record<string, unknown> = {},
): Promise<{ user: TestUser; client: Client }> {
  const control = new Client(sandbox.url);
  const created = await control.post('/control/users', fixture);
  if (created.status !== 201) throw new Error(`createUser failed: ${created.text}`);
  const user = created.json as TestUser;
  const client = new Client(sandbox.url);
  const login = await client.post('/auth/login', { email: user.email, password: user.password });
  if (login.status !== 200) throw new Error(`login failed: ${login.text}`);
  return { user, client };
}

export async function pushQuotes(
  sandbox: RunningSandbox,
  quotes: { name: string; bids: number; asks: number }[],
): Promise<{ closed: number[] }> {
  const answer = await new Client(sandbox.url).post('/control/quotes', { quotes });
  if (answer.status !== 200) throw new Error(`pushQuotes failed: ${answer.text}`);
  return answer.json as { closed: number[] };
}

/** Narrows a JSON answer to an object for reading fields in assertions. */
export function obj(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`Expected a JSON object, got ${JSON.stringify(value)}`);
  }
  return value as Record<string, unknown>;
}

export function list(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error(`Expected a JSON array, got ${JSON.stringify(value)}`);
  return value.map(obj);
}

export type RawAnswer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
};

/** A request with a Host header of our choosing, which fetch does not allow. */
export function withHost(
  sandbox: RunningSandbox,
  host: string,
  method: string,
  path: string,
  json?: unknown,
): Promise<RawAnswer> {
  const body = json === undefined ? undefined : JSON.stringify(json);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port: sandbox.port,
        method,
        path,
        headers: {
          host,
          accept: 'application/json',
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** The bank details of a withdrawal form, without its amount and wallet. */
export const bankDetails = {
  account_name: 'Test User',
  account_number: 'DE89370400440532013000',
  bank_country: 'Germany',
  bank_name: 'Sandbox Bank',
  swift_code: 'SNDBDEFFXXX',
};

/** A complete sign-up form. */
export const signupBody = (email: string, currency = 'USD') => ({
  fullName: 'Jane Doe',
  email,
  password: 'secret-pass',
  phone: '+49 30 1234567',
  country: 'Germany',
  city: 'Berlin',
  address: 'Unter den Linden 1',
  postalCode: '10117',
  currency,
  birthDate: '1990-05-17',
});

/** The messages sent to an address, newest first. */
export async function outbox(sandbox: RunningSandbox, to: string) {
  return list(
    obj((await new Client(sandbox.url).get(`/control/outbox?to=${encodeURIComponent(to)}`)).json)
      .data,
  );
}

/** Asks for a reset mail and hands back the token of its link. */
export async function resetTokenFor(sandbox: RunningSandbox, email: string): Promise<string> {
  const asked = await new Client(sandbox.url).post('/forgot-password', { email });
  if (asked.status !== 200) throw new Error(`forgot-password failed: ${asked.text}`);
  const [message] = await outbox(sandbox, email);
  return new URLSearchParams(new URL(String(message.link)).hash.slice(1)).get('token') ?? '';
}

/**
 * A quote socket opened as the app opens it, with the client's session cookie: every
 * `accountChanged` reason it hears, in order. Closed with the sandbox.
 */
export async function accountEventsOf(sandbox: RunningSandbox, client: Client): Promise<string[]> {
  const socket = io(sandbox.url, {
    reconnection: false,
    extraHeaders: { cookie: `quorvane_session=${client.cookie('quorvane_session') ?? ''}` },
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const heard: string[] = [];
  socket.on('accountChanged', (event: { reason: string }) => heard.push(event.reason));
  return heard;
}

/** Waits up to a second for `check` to hold, as for an event on its way. */
export async function eventually(
  check: () => boolean,
  what = 'the event never came',
): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(what);
}
