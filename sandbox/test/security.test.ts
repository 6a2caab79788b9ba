import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  Client,
  obj,
  outbox,
  signedInUser,
  signupBody,
  startTestSandbox,
  withHost,
} from './harness';
import type { RunningSandbox } from '../src/sandbox';
import { defaultSettings, readSettings } from '../src/settings';

describe('links and host names', () => {
  let sandbox: RunningSandbox;
  let own: string;
  before(async () => {
    sandbox = await startTestSandbox({ publicUrl: 'https://broker.example' });
    own = `127.0.0.1:${sandbox.port}`;
  });
  after(() => sandbox.close());

  it('answers only to its own host names', async () => {
    const cases: [string, string, number][] = [
      ['a poisoned host', 'evil.example', 421],
      ['a poisoned host on our port', `evil.example:${sandbox.port}`, 421],
      ['our address on another port', '127.0.0.1:1', 421],
      ['the public address', 'broker.example', 200],
      ['the public address with its default port', 'broker.example:443', 200],
      ['the listen address', own, 200],
      ['localhost on our port', `LOCALHOST:${sandbox.port}`, 200],
      ['IPv6 loopback on our port', `[::1]:${sandbox.port}`, 200],
    ];
    for (const [name, host, status] of cases) {
      const answer = await withHost(sandbox, host, 'GET', '/mapi/branding');
      assert.equal(answer.status, status, name);
      if (status === 421) assert.match(String(JSON.parse(answer.text).message), /host/, name);
    }
  });

  it('sends no mail for a poisoned host and builds every link from the public address', async () => {
    const { user, client } = await signedInUser(sandbox, {
      wallets: [
        { mode: 'demo', currency: 'USD', balance: 10000, active: true },
        { mode: 'real', currency: 'USD', balance: 0 },
      ],
      deposits: Array.from({ length: 16 }, () => ({ wallet: 1, amount: 10 })),
    });
    const poisoned = await withHost(sandbox, 'evil.example', 'POST', '/forgot-password', {
      email: user.email,
    });
    assert.equal(poisoned.status, 421);
    assert.deepEqual(await outbox(sandbox, user.email), []);

    const signup = 'links@example.com';
    const links: [string, () => Promise<string>][] = [
      [
        'reset mail',
        async () => {
          await withHost(sandbox, own, 'POST', '/forgot-password', { email: user.email });
          return String((await outbox(sandbox, user.email))[0].link);
        },
      ],
      [
        'verification mail',
        async () => {
          await withHost(sandbox, `localhost:${sandbox.port}`, 'POST', '/auth/signup', {
            ...signupBody(signup),
          });
          return String((await outbox(sandbox, signup))[0].link);
        },
      ],
      [
        'payment link',
        async () => {
          const started = await client.post('/deposits', {
            amount: 5,
            balance_id: user.wallets[1].id,
            gateway: 'card',
          });
          return String(obj(started.json).paymentLink);
        },
      ],
      [
        'next page',
        async () =>
          String(obj(obj((await client.get('/deposits/history')).json).meta).next_page_url),
      ],
    ];
    for (const [name, link] of links) {
      assert.equal(new URL(await link()).origin, 'https://broker.example', name);
    }
  });
});

describe('sign-up currencies', () => {
  let sandbox: RunningSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());

  it('takes only the currencies of the branding', async () => {
    const cases: [string, number][] = [
      ['USD', 201],
      [' usd ', 201],
      ['EUR', 422],
      ['JPY', 422],
      ['XYZ', 422],
    ];
    for (const [index, [currency, status]] of cases.entries()) {
      const answer = await new Client(sandbox.url).post(
        '/auth/signup',
        signupBody(`currency-${index}@example.com`, currency),
      );
      assert.equal(answer.status, status, currency);
    }
  });
});

describe('response headers', () => {
  let sandbox: RunningSandbox;
  let folder: string;
  before(async () => {
    folder = mkdtempSync(join(tmpdir(), 'sandbox-headers-'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
    sandbox = await startTestSandbox({ staticDir: folder, corsOrigins: ['http://localhost:8081'] });
  });
  after(async () => {
    await sandbox.close();
    rmSync(folder, { recursive: true, force: true });
  });

  const html = { headers: { accept: 'text/html' } };

  async function paymentPath(): Promise<string> {
    const { user, client } = await signedInUser(sandbox);
    const started = await client.post('/deposits', {
      amount: 5,
      balance_id: user.wallets[1].id,
      gateway: 'card',
    });
    return new URL(String(obj(started.json).paymentLink)).pathname;
  }

  it('puts the base headers on every answer and keeps personal ones out of caches', async () => {
    const { client } = await signedInUser(sandbox);
    const cases: [string, () => Promise<Headers>][] = [
      ['the user', async () => (await client.get('/auth/user')).headers],
      ['orders', async () => (await client.get('/dashboard/orders')).headers],
      ['a refusal', async () => (await client.post('/auth/login', {})).headers],
      ['a 404', async () => (await client.get('/nothing/here')).headers],
      ['the reset page', async () => (await client.get('/reset-password', html)).headers],
      ['the app', async () => (await client.get('/', html)).headers],
    ];
    for (const [name, headersOf] of cases) {
      const headers = await headersOf();
      assert.equal(headers.get('x-content-type-options'), 'nosniff', name);
      assert.equal(headers.get('referrer-policy'), 'no-referrer', name);
      if (name !== 'the app') assert.equal(headers.get('cache-control'), 'no-store', name);
    }
    const socket = await new Client(sandbox.url).get('/socket.io/?EIO=4&transport=polling');
    assert.equal(socket.headers.get('x-content-type-options'), 'nosniff');
  });

  it('lets only the app frame the payment pages, and nobody the others', async () => {
    const client = new Client(sandbox.url);
    const pages: [string, string, RegExp, string | null][] = [
      [
        'payment page',
        await paymentPath(),
        /frame-ancestors 'self' http:\/\/127\.0\.0\.1:\d+ http:\/\/localhost:8081$/,
        null,
      ],
      ['payment result', '/payments/result?status=success', /frame-ancestors 'self' /, null],
      ['unknown payment', '/payments/nope', /frame-ancestors 'self' /, null],
      ['reset page', '/reset-password', /frame-ancestors 'none'/, 'DENY'],
      ['verification page', '/verify-email', /frame-ancestors 'none'/, 'DENY'],
      ['outbox', '/dev/outbox', /frame-ancestors 'none'/, 'DENY'],
      ['the app', '/', /^frame-ancestors 'self'$/, 'SAMEORIGIN'],
    ];
    for (const [name, path, ancestors, frameOptions] of pages) {
      const answer = await client.get(path, html);
      const policy = String(answer.headers.get('content-security-policy'));
      assert.match(policy, ancestors, name);
      assert.equal(answer.headers.get('x-frame-options'), frameOptions, name);
      if (name === 'the app') continue;
      assert.match(policy, /default-src 'none'/, name);
      // Every inline style and script of the page is allowed by its hash, and nothing else runs.
      for (const [tag, directive] of [
        ['style', 'style-src'],
        ['script', 'script-src'],
      ]) {
        for (const [, source] of answer.text.matchAll(
          new RegExp(`<${tag}>([^]*?)</${tag}>`, 'g'),
        )) {
          const hash = createHash('sha256').update(source).digest('base64');
          assert.ok(policy.includes(`${directive} 'sha256-${hash}'`), `${name}: ${tag}`);
        }
      }
    }
  });

  it('serves the outbox only when the control API or the outbox setting is on', async () => {
    const cases: [string, Partial<typeof defaultSettings>, number][] = [
      ['both off', { control: false, outbox: false }, 404],
      ['the outbox on', { control: false, outbox: true }, 200],
      ['the control API on', { control: true, outbox: true }, 200],
    ];
    for (const [name, settings, status] of cases) {
      const server = await startTestSandbox(settings);
      try {
        assert.equal((await new Client(server.url).get('/dev/outbox', html)).status, status, name);
        const foreign = await withHost(server, 'evil.example', 'GET', '/dev/outbox');
        assert.equal(foreign.status, 421, name);
      } finally {
        await server.close();
      }
    }
  });
});

describe('access settings', () => {
  it('reads each variable, keeping only the origin of the public address', () => {
    const settings = readSettings({
      SANDBOX_PUBLIC_URL: 'https://Broker.example:8443/',
      SANDBOX_SCRYPT_COST: '15',
      SANDBOX_LOGIN_FAILURES_PER_ACCOUNT: '7',
      SANDBOX_LOGIN_FAILURES_PER_ADDRESS: '70',
      SANDBOX_RESET_MAILS_PER_ADDRESS: '2',
    });
    assert.deepEqual(settings, {
      ...defaultSettings,
      publicUrl: 'https://broker.example:8443',
      scryptCost: 15,
      loginFailuresPerAccount: 7,
      loginFailuresPerAddress: 70,
      resetMailsPerAddress: 2,
    });
  });

  const refused: [string, string][] = [
    ['SANDBOX_PUBLIC_URL', 'https://broker.example/app'],
    ['SANDBOX_PUBLIC_URL', 'https://broker.example/?next=1'],
    ['SANDBOX_PUBLIC_URL', 'https://user:secret@broker.example'],
    ['SANDBOX_PUBLIC_URL', 'ftp://broker.example'],
    ['SANDBOX_PUBLIC_URL', 'broker.example'],
    ['SANDBOX_SCRYPT_COST', '9'],
    ['SANDBOX_SCRYPT_COST', '21'],
    ['SANDBOX_LOGIN_FAILURES_PER_ACCOUNT', '0'],
    ['SANDBOX_RESET_MAILS_PER_ADDRESS', 'many'],
  ];
  for (const [name, value] of refused) {
    it(`refuses ${name}=${value} and names the variable`, () => {
      assert.throws(() => readSettings({ [name]: value }), new RegExp(name));
    });
  }
});
