/*
 * Checks which requests are refused because of their origin, body type or client address. In the
 * first group 403 means a refused origin and 415 a refused body type, and the state is read back
 * to show that a refusal changed nothing. The second group covers the control and outbox routes,
 * which answer loopback clients freely and others only with a bearer token. It tries this with
 * forwarded addresses and then over a real network interface.
 */
import assert from 'node:assert/strict';
import { networkInterfaces } from 'node:os';
import { after, before, describe, it } from 'node:test';

import { Client, obj, startTestSandbox, type RequestOptions, type TestUser } from './harness';
import type { RunningSandbox } from '../src/sandbox';

/** A user signed in from `address`, as that client's browser would be. */
async function signedInFrom(sandbox: RunningSandbox, address: string) {
  // The account is made by a separate client, so only the sign-in and what follows come from
  // `address`.
  const created = await new Client(sandbox.url).post('/control/users', {});
  const user = created.json as TestUser;
  const client = new Client(sandbox.url, address);
  const login = await client.post('/auth/login', { email: user.email, password: user.password });
  assert.equal(login.status, 200, login.text);
  return { user, client };
}

describe('requests from other pages', () => {
  let sandbox: RunningSandbox;
  before(async () => {
    sandbox = await startTestSandbox({ corsOrigins: ['http://localhost:8081'] });
  });
  after(() => sandbox.close());

  // An empty body of the type an HTML form sends, which browsers post to other sites without a
  // CORS preflight.
  const form = (origin?: string): RequestOptions => ({
    raw: '',
    contentType: 'application/x-www-form-urlencoded',
    headers: origin === undefined ? {} : { origin },
  });

  it('never signs a user out for a form or a foreign page, from either client', async () => {
    // An origin includes the port, so the next port up is foreign, although browsers send a host's
    // cookies to all of its ports.
    const otherPort = `http://127.0.0.1:${sandbox.port + 1}`;
    // The first case breaks both rules and expects 403, so the origin is judged before the body
    // type. The same form without an origin gets 415.
    const cases: [string, RequestOptions, number][] = [
      ['an empty form from another port of the host', form(otherPort), 403],
      ['an empty form with no origin', form(), 415],
      ['a plain-text post', { raw: '', contentType: 'text/plain' }, 415],
      ['a multipart form', { raw: '', contentType: 'multipart/form-data; boundary=x' }, 415],
      ['JSON from a foreign site', { json: {}, headers: { origin: 'https://evil.example' } }, 403],
      ['an opaque origin', { headers: { origin: 'null' } }, 403],
      [
        'an opaque origin from another site',
        { headers: { origin: 'null', 'sec-fetch-site': 'cross-site' } },
        403,
      ],
    ];
    for (const address of ['127.0.0.2', '127.0.0.3']) {
      const { client } = await signedInFrom(sandbox, address);
      // One session runs through all the cases, so a refusal that still signed the user out is
      // caught right after the case that did it.
      for (const [name, options, status] of cases) {
        const answer = await client.request('POST', '/auth/logout', options);
        assert.equal(answer.status, status, `${address}: ${name}`);
        assert.equal(typeof obj(answer.json).message, 'string', name);
        const still = await client.get('/auth/user');
        assert.equal(obj(still.json).loggedIn, true, `${address}: ${name} signed the user out`);
      }
    }
  });

  it("takes the app's own requests: its origin, the allowed origins, no origin, no body", async () => {
    const own = `http://127.0.0.1:${sandbox.port}`;
    const { user, client } = await signedInFrom(sandbox, '127.0.0.2');
    // Every case sends the same switch, so after the first one the wallet is already current and
    // the answer must still be 200.
    const switchTo = { json: { balanceId: user.wallets[1].id } };
    // The opaque origin `null` is accepted here only because `sec-fetch-site` says `same-origin`;
    // alone or with `cross-site` it gets 403 in the test above.
    const cases: [string, RequestOptions][] = [
      ['JSON from its own origin', { ...switchTo, headers: { origin: own } }],
      ['JSON from its public address', { ...switchTo, headers: { origin: sandbox.publicUrl } }],
      [
        'JSON from the Expo dev server',
        { ...switchTo, headers: { origin: 'http://localhost:8081' } },
      ],
      ['JSON with no origin (a phone)', switchTo],
      [
        "JSON from one of the sandbox's own pages, which send no referrer",
        { ...switchTo, headers: { origin: 'null', 'sec-fetch-site': 'same-origin' } },
      ],
      [
        'JSON with a charset',
        { raw: JSON.stringify(switchTo.json), contentType: 'application/json; charset=utf-8' },
      ],
    ];
    for (const [name, options] of cases) {
      const answer = await client.request('POST', '/mapi/switch-wallet', options);
      assert.equal(answer.status, 200, `${name}: ${answer.text}`);
    }
    // Comes last because it ends the session. It has no body, so a missing body must not count as
    // a wrong type.
    const signedOut = await client.request('POST', '/auth/logout', { headers: { origin: own } });
    assert.equal(signedOut.status, 200);
    assert.equal(obj((await client.get('/auth/user')).json).loggedIn, false);
  });

  it('refuses the same to every changing method and to the control API', async () => {
    const { client } = await signedInFrom(sandbox, '127.0.0.3');
    const foreign = { json: {}, headers: { origin: 'http://localhost:9999' } };
    // Order 1 is never created here: the refusal has to come before any lookup, or the answer
    // would be about the order.
    const cases: [string, string, RequestOptions, number][] = [
      ['PUT', '/profile/me', foreign, 403],
      ['PUT', '/dashboard/orders/1', { raw: '{}', contentType: 'text/plain' }, 415],
      ['DELETE', '/dashboard/orders/1', foreign, 403],
      ['POST', '/control/simulator/pause', { headers: { origin: 'https://evil.example' } }, 403],
      ['POST', '/control/simulator/pause', form(), 415],
    ];
    for (const [method, path, options, status] of cases) {
      const answer = await client.request(method, path, options);
      assert.equal(answer.status, status, `${method} ${path}`);
    }
    // Shows that neither refused pause took effect.
    assert.equal(obj((await client.get('/control/simulator')).json).paused, false);
  });
});

describe('the control API and the outbox off this machine', () => {
  const token = 'control-token-for-tests-0123456789';
  let proxied: RunningSandbox;
  before(async () => {
    // Behind a trusted proxy, the client address is the one the proxy appended.
    proxied = await startTestSandbox({ trustProxy: true, controlToken: token });
  });
  after(() => proxied.close());

  it('answers loopback clients, and others only with the control token', async () => {
    const cases: [string, Record<string, string>, number][] = [
      ['a loopback client', { 'x-forwarded-for': '127.0.0.9' }, 200],
      ['a client on the network', { 'x-forwarded-for': '192.168.1.20' }, 403],
      [
        'a network client that claims loopback on the left',
        { 'x-forwarded-for': '127.0.0.1, 192.168.1.20' },
        403,
      ],
      [
        'a network client with a wrong token',
        { 'x-forwarded-for': '192.168.1.20', authorization: 'Bearer nope' },
        403,
      ],
      [
        'a network client with the token',
        { 'x-forwarded-for': '192.168.1.20', authorization: `Bearer ${token}` },
        200,
      ],
    ];
    for (const [name, headers, status] of cases) {
      for (const path of ['/control/outbox', '/dev/outbox', '/control/simulator']) {
        // A new client for each request carries no session, so the address and the token alone
        // decide.
        const answer = await new Client(proxied.url).get(path, { headers });
        assert.equal(answer.status, status, `${name}: ${path}`);
      }
    }
  });

  // The first IPv4 address that is not loopback, or undefined on a machine without a network,
  // where the test below is skipped.
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((nic) => nic?.family === 'IPv4' && !nic.internal)?.address;

  it(
    'answers a network client of a sandbox on every interface only with the token',
    { skip: lan === undefined },
    async () => {
      for (const [controlToken, headers, status] of [
        [null, {}, 403],
        [token, {}, 403],
        [token, { authorization: `Bearer ${token}` }, 200],
      ] as const) {
        const open = await startTestSandbox({ host: '0.0.0.0', controlToken });
        try {
          const fromLan = new Client(`http://${lan}:${open.port}`, lan);
          // The Host header names localhost, so a refusal cannot be blamed on the host name, and
          // claiming that name must not make the client count as local.
          const answer = await fromLan.get('/control/outbox', {
            headers: { host: `localhost:${open.port}`, ...headers },
          });
          assert.equal(answer.status, status, `token ${controlToken}: ${JSON.stringify(headers)}`);
          // A loopback client sends no token and must be answered in all three cases, even when a
          // token is set.
          const local = await new Client(`http://127.0.0.1:${open.port}`).get('/control/outbox');
          assert.equal(local.status, 200);
        } finally {
          // Runs after a failed assertion too, so no sandbox keeps listening and holds up the test
          // run.
          await open.close();
        }
      }
    },
  );
});
