/**
 * @jest-environment node
 */
// The client against a real server, through Node's own fetch: the React Native test environment
// puts a stub in place of fetch, so requests there never reach a socket.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  addressOf,
  ApiError,
  client,
  get,
  messageOf,
  post,
  put,
  REQUEST_TIMEOUT_MS,
} from './client';
import { appUrl } from './config';

// A small back end on a free local port; each path answers one way.
const routes: Record<string, (request: IncomingMessage, response: ServerResponse) => void> = {
  '/refused-json': (_, response) => {
    response.writeHead(422, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ message: 'The email has already been taken.' }));
  },
  '/broken-text': (_, response) => {
    // HTML makes JSON.parse throw inside the client, which then keeps the raw text as the error's
    // body.
    response.writeHead(502, { 'content-type': 'text/html' });
    response.end('<html>Bad gateway</html>');
  },
  '/ok-text': (_, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end('<html>Hello</html>');
  },
  '/silent': () => undefined,
};

/**
 * Reports the request back as JSON, so a test can assert on what really reached the socket:
 * method, address, content type and body.
 */
function echo(request: IncomingMessage, response: ServerResponse) {
  let body = '';
  request.on('data', (chunk: Buffer) => (body += chunk.toString()));
  request.on('end', () => {
    response.writeHead(200, { 'content-type': 'application/json' });
    // JSON.stringify leaves out undefined values, so a request without a content type comes back
    // with no type field at all.
    response.end(
      JSON.stringify({
        method: request.method,
        url: request.url,
        type: request.headers['content-type'],
        body: body === '' ? null : JSON.parse(body),
      }),
    );
  });
}

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // Only the path picks a route, so a query string does not matter here; request.url has no
    // host, hence the dummy base. Paths without a route are echoed.
    const route = routes[new URL(request.url ?? '/', 'http://local').pathname] ?? echo;
    route(request, response);
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun; base
  // is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close waits for open connections to end, so sockets still held by kept-alive or
  // unanswered requests are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Turns a rejection into a value to inspect. A request that unexpectedly succeeds becomes
 * undefined and fails the ApiError check instead of passing unnoticed.
 */
async function failureOf(request: Promise<unknown>): Promise<ApiError> {
  const error = await request.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

/**
 * Binds a port and releases it again, which gives a number that was free a moment ago, so a
 * connection to it is refused.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('addresses', () => {
  it.each([
    ['/auth/user', `${appUrl}auth/user`],
    ['dashboard/orders', `${appUrl}dashboard/orders`],
    [
      'https://pip.example.com/api/live-chart/datafeed/tool-symbols?symbol=EURUSD',
      'https://pip.example.com/api/live-chart/datafeed/tool-symbols?symbol=EURUSD',
    ],
  ])('sends %s to %s', (path, address) => {
    // The expected addresses are glued onto appUrl without a slash, so they hold only while it
    // ends in one. addressOf itself trims both sides and joins them with a single slash.
    expect(appUrl.endsWith('/')).toBe(true);
    expect(addressOf(path)).toBe(address);
  });

  it('appends named query values to the path', async () => {
    const answer = await get(`${base}/dashboard/rates`, { quote: 'USD JPY' });
    // URLSearchParams writes a space as a plus sign, so 'USD JPY' travels as USD+JPY.
    expect(answer).toMatchObject({ method: 'GET', url: '/dashboard/rates?quote=USD+JPY' });
  });
});

describe('bodies', () => {
  it.each([
    ['POST', post],
    ['PUT', put],
  ])('%s sends the body as JSON and yields the parsed answer', async (method, send) => {
    // The profit is text on purpose: as a number, 1.234000 would be serialised as 1.234 and lose
    // its zeros.
    const answer = await send(`${base}/dashboard/orders/7`, { profit: '1.234000' });
    expect(answer).toEqual({
      method,
      url: '/dashboard/orders/7',
      type: expect.stringContaining('application/json'),
      body: { profit: '1.234000' },
    });
  });

  it('GET sends no body', async () => {
    const answer = await get(`${base}/auth/user`);
    // toEqual treats an undefined field and a missing one alike, so this matches an echo without
    // type. The null body shows that nothing was sent.
    expect(answer).toEqual({ method: 'GET', url: '/auth/user', type: undefined, body: null });
  });

  it('yields a successful answer that is not JSON as its text, for the readers to reject', async () => {
    await expect(get(`${base}/ok-text`)).resolves.toBe('<html>Hello</html>');
  });
});

describe('failures', () => {
  it('carries the status and parsed body of a refusal, and its message', async () => {
    const error = await failureOf(post(`${base}/refused-json`, { email: 'a@b.c' }));
    expect(error).toMatchObject({
      kind: 'http',
      status: 422,
      body: { message: 'The email has already been taken.' },
    });
    expect(messageOf(error)).toBe('The email has already been taken.');
  });

  it('carries a refusal whose body is not JSON as its text, without a message', async () => {
    const error = await failureOf(get(`${base}/broken-text`));
    expect(error).toMatchObject({ kind: 'http', status: 502, body: '<html>Bad gateway</html>' });
    // The body is a string rather than a record, so messageOf has no field to look in.
    expect(messageOf(error)).toBeUndefined();
  });

  it('fails as a network failure when nothing listens', async () => {
    // The port is released before the request is built, so the connection fails at once and the
    // timer plays no part.
    const error = await failureOf(get(`http://127.0.0.1:${await closedPort()}/auth/user`));
    expect(error).toMatchObject({ kind: 'network', status: undefined, body: undefined });
  });

  it('fails as a time-out when the back end never answers', async () => {
    // The transport reads client.timeout at the start of each request, so 100 ms applies to this
    // one. The client object is shared by the tests here, hence the restore in finally even when
    // an expectation fails.
    client.timeout = 100;
    try {
      const error = await failureOf(get(`${base}/silent`));
      expect(error).toMatchObject({ kind: 'timeout', status: undefined });
    } finally {
      client.timeout = REQUEST_TIMEOUT_MS;
    }
  });

  it('waits 15000 ms before giving up on a request', () => {
    // The literal is written out so that changing the constant fails here; comparing it with
    // itself would prove nothing.
    expect(client.timeout).toBe(15000);
  });

  it.each([
    ['a text message', new ApiError('http', 400, { message: 'Wrong password' }), 'Wrong password'],
    ['an empty message', new ApiError('http', 400, { message: ' ' }), undefined],
    ['a message that is not text', new ApiError('http', 400, { message: 42 }), undefined],
    ['a body without message', new ApiError('http', 500, ['message']), undefined],
    ['a failure without body', new ApiError('network', undefined, undefined), undefined],
    ['an error of another kind', new Error('message'), undefined],
  ])('messageOf %s', (_, error, expected) => {
    // A message of blanks is trimmed to nothing and counts as none, and ['message'] is an array,
    // which isRecord refuses.
    expect(messageOf(error)).toBe(expected);
  });
});
