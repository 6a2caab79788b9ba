/*
 * Each describe block starts its own sandbox with different settings, sends real HTTP requests
 * through Client, and closes the sandbox afterwards. Two of the blocks first write a small web
 * export into a temporary folder, because the server is pointed at it on start and refuses a
 * folder without an index page. Together the blocks pin down which paths get the page, a file or a
 * 404, which origins a browser may call from, and which encoding and cache headers go with each
 * kind of answer.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { Client, obj, startTestSandbox } from './harness';
import type { RunningSandbox } from '../src/sandbox';

describe('web export from the same origin', () => {
  let sandbox: RunningSandbox;
  let folder: string;
  before(async () => {
    folder = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(folder, 'app.js'), 'void 0;');
    sandbox = await startTestSandbox({ staticDir: folder });
  });
  after(async () => {
    // The server goes down before its folder is deleted, so no request can reach a half-removed
    // export. The force option keeps the removal quiet if the folder is already gone.
    await sandbox.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // A browser navigation announces itself with this Accept header. The deep-link cases send it
  // because those paths match no file and are answered with the page instead.
  const page = { headers: { accept: 'text/html,application/xhtml+xml' } };
  // Each row holds a name, a path, request options, the expected status and a body pattern. The
  // missing script sends the page header on purpose: even a client that accepts HTML must get a
  // 404 for /missing.js, or a broken script link would receive the page as its code.
  const cases: [string, string, typeof page | undefined, number, RegExp][] = [
    ['the root', '/', page, 200, /<title>app/],
    ['a deep link', '/profile/deposit-history', page, 200, /<title>app/],
    ['a deep link with a query', '/watchlist/details?itemJson=%7B%7D', page, 200, /<title>app/],
    ['a file', '/app.js', undefined, 200, /void 0/],
    ['a missing file', '/missing.js', page, 404, /Not found/],
    ['an unknown API path', '/dashboard/unknown', undefined, 404, /Not found/],
  ];
  for (const [name, path, options, status, body] of cases) {
    it(`serves ${name}`, async () => {
      const answer = await new Client(sandbox.url).get(path, options);
      assert.equal(answer.status, status);
      assert.match(answer.text, body);
    });
  }

  it('still answers the API beside it', async () => {
    // The user route has to win over the page fallback on the shared origin. A client without a
    // session gets JSON saying it is not logged in, with no error.
    assert.deepEqual((await new Client(sandbox.url).get('/auth/user')).json, { loggedIn: false });
  });

  it('refuses to start on a folder without index.html', async () => {
    // The subfolder is never created, so start-up itself must reject, and the message must mention
    // index.html to show which file was expected.
    await assert.rejects(startTestSandbox({ staticDir: join(folder, 'nowhere') }), /index\.html/);
  });
});

describe('cross-origin browsers', () => {
  let sandbox: RunningSandbox;
  before(async () => {
    sandbox = await startTestSandbox({ corsOrigins: ['http://localhost:8081'] });
  });
  after(() => sandbox.close());

  it('allows the listed origin with credentials, and no other', async () => {
    // This sends the question a browser asks before a cross-origin JSON POST: may this origin use
    // the method and the content-type header?
    const preflight = (origin: string) =>
      new Client(sandbox.url).request('OPTIONS', '/auth/login', {
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
    const allowed = await preflight('http://localhost:8081');
    assert.equal(allowed.status, 204);
    // Browsers reject a wildcard origin on requests with credentials, so the exact origin has to
    // be echoed along with the credentials header.
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(allowed.headers.get('access-control-allow-credentials'), 'true');
    assert.match(String(allowed.headers.get('access-control-allow-methods')), /PUT/);

    // An unlisted origin is turned away by leaving the header out, which makes the browser
    // withhold the answer. The status is not checked here.
    const other = await preflight('https://evil.example');
    assert.equal(other.headers.get('access-control-allow-origin'), null);

    // Passing the preflight is not enough, because the browser checks the real answer for the
    // header again.
    const read = await new Client(sandbox.url).get('/mapi/branding', {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(read.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(obj(read.json).appCurrencies, 'USD');
  });
});

describe('web export caching and compression', () => {
  // The 32 hex digits in this name and the next stand for a content hash. The caching cases below
  // depend on them: names that carry one are cached for good, others are not.
  const entry = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
  const picture = '/assets/assets/images/logo.0123456789abcdef0123456789abcdef@2x.png';
  // The keys serve both as URL paths and as locations below the export folder, so the cases can
  // look up the expected body by the path they request.
  const files: Record<string, string> = {
    '/index.html': '<!doctype html><title>app</title>',
    [entry]: 'globalThis.entry = "entry";'.repeat(20),
    [picture]: 'png',
    '/metadata.json': '{}',
  };
  let sandbox: RunningSandbox;
  let folder: string;
  before(async () => {
    folder = mkdtempSync(join(tmpdir(), 'sandbox-export-'));
    for (const [path, text] of Object.entries(files)) {
      // The nested asset folders must exist before the write, and the recursive option also
      // accepts folders that are already there.
      mkdirSync(dirname(join(folder, path)), { recursive: true });
      writeFileSync(join(folder, path), text);
    }
    // As the precompress step leaves them: the page and the bundle, not the picture.
    for (const path of ['/index.html', entry]) {
      // The copies sit beside the original with .br or .gz appended. The picture and metadata.json
      // get none, so they must be sent unencoded even to a client that accepts brotli.
      writeFileSync(join(folder, `${path}.br`), brotliCompressSync(files[path]));
      writeFileSync(join(folder, `${path}.gz`), gzipSync(files[path]));
    }
    sandbox = await startTestSandbox({ staticDir: folder });
  });
  after(async () => {
    await sandbox.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // The max-age is 365 days in seconds. It suits only names that change with their content; the
  // page keeps its name across exports, so it gets no-cache and is checked again on each use.
  const forGood = 'public, max-age=31536000, immutable';
  // A null encoding means the header must be absent. Where both copies exist and both are
  // accepted, brotli is expected regardless of the order listed: the bundle row names gzip first
  // and still expects br.
  const cases: [
    name: string,
    path: string,
    accepts: string,
    encoding: string | null,
    caching: string,
    text: string,
  ][] = [
    ['the root, brotli', '/', 'br, gzip', 'br', 'no-cache', files['/index.html']],
    ['a deep link, gzip only', '/portfolio', 'gzip', 'gzip', 'no-cache', files['/index.html']],
    [
      'the page to a browser that takes neither',
      '/index.html',
      'identity',
      null,
      'no-cache',
      files['/index.html'],
    ],
    ['a bundle', entry, 'gzip, deflate, br', 'br', forGood, files[entry]],
    ['a bundle, plain', entry, 'identity', null, forGood, files[entry]],
    ['a picture with no copy', picture, 'br', null, forGood, 'png'],
    ['a file named without its content', '/metadata.json', 'br', null, 'no-cache', '{}'],
  ];
  for (const [name, path, accepts, encoding, caching, text] of cases) {
    it(`serves ${name}`, async () => {
      const answer = await new Client(sandbox.url).get(path, {
        headers: { accept: 'text/html', 'accept-encoding': accepts },
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-encoding'), encoding);
      assert.equal(answer.headers.get('cache-control'), caching);
      // The text is compared after decoding, so a compressed copy must unpack to exactly the
      // original file.
      assert.equal(answer.text, text);
    });
  }

  it('keeps the API out of every cache', async () => {
    const answer = await new Client(sandbox.url).get('/auth/user');
    assert.equal(answer.headers.get('cache-control'), 'no-store');
  });
});
