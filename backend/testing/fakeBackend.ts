import { ApiError, client, type Transport } from '../client';

// Test support: answers the app's HTTP client at its transport, in place of the back end.

/** What the fake back end does with one request. */
export type Reply = { status: number; body?: unknown } | 'network' | 'timeout';

export type SentRequest = { method: string; url: string; params?: unknown; body: unknown };

/** The body as the back end would read it: what went over the wire, not the caller's object. */
const onTheWire = (body: object | undefined): unknown =>
  body === undefined ? undefined : JSON.parse(JSON.stringify(body));

/**
 * Routes every request of the client to `reply`; returns the requests sent, in order. A reply
 * given as a promise holds the request in flight until it settles.
 */
export function fakeBackend(
  reply: (request: SentRequest) => Reply | Promise<Reply>,
): SentRequest[] {
  const sent: SentRequest[] = [];
  const transport: Transport = async ({ method, url, params, body }) => {
    const request = { method, url, params, body: onTheWire(body) };
    sent.push(request);
    const answer = await reply(request);
    if (answer === 'network' || answer === 'timeout') {
      throw new ApiError(answer, undefined, undefined);
    }
    return { status: answer.status, body: answer.body };
  };
  client.transport = transport;
  return sent;
}

const notFound: Reply = { status: 404, body: { message: 'Not found' } };

/** `fakeBackend` with its replies keyed by "METHOD /path"; anything unlisted is a 404. */
export function fakeHttp(replies: Record<string, Reply | Promise<Reply>>): SentRequest[] {
  return fakeBackend(({ method, url }) => replies[`${method} ${url}`] ?? notFound);
}

/** Failures every write must survive: error answers with and without a message, no network, time-out. */
export const writeFailures: [string, Reply][] = [
  ['a 500 with a message', { status: 500, body: { message: 'Server says no' } }],
  ['a 500 without a message', { status: 500, body: {} }],
  ['a 500 with a text body', { status: 500, body: 'oops' }],
  ['a network error', 'network'],
  ['a time-out', 'timeout'],
];

/** An answer of `routedBackend`: 200 unless told, held in flight until `later` settles. */
export type RoutedAnswer =
  { status?: number; body?: unknown; later?: Promise<void> } | 'network' | 'timeout';

/**
 * `fakeBackend` answering "METHOD /path", or "/path" for any method; anything unlisted is a 404.
 * Answers can be set again as the test goes.
 */
export function routedBackend(initial: Record<string, RoutedAnswer> = {}) {
  const answers = new Map(Object.entries(initial));
  const requests = fakeBackend(async ({ method, url }) => {
    const answer = answers.get(`${method} ${url}`) ?? answers.get(url) ?? { status: 404 };
    if (typeof answer === 'string') return answer;
    await answer.later;
    return { status: answer.status ?? 200, body: answer.body };
  });
  return {
    requests,
    answer: (route: string, answer: RoutedAnswer) => void answers.set(route, answer),
    /** The requests of one method, in order. */
    sent: (method: string) => requests.filter((request) => request.method === method),
    /** The addresses asked for with one method (GET unless told). */
    paths: (method = 'GET') => requests.filter((r) => r.method === method).map((r) => r.url),
  };
}

/** Lets every request and answer already under way run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
