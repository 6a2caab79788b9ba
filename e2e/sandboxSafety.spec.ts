/*
 * Checks that requests which change state are refused when a page on another port makes them, and
 * accepted from the app's own origin. A small HTTP server plays the other page: it starts once for
 * the group, while the page it serves is rebuilt before each test. The tests look at the status of
 * the answers and then ask the back end whether anything changed.
 */
import { createServer, type Server } from 'node:http';

import { expect, test } from './support';

/**
 * A page on another port of the same host is the same site to the browser, so it gets the
 * session cookie sent along with whatever it makes the browser post to the back end. It is
 * served for real: Chromium keeps a page it cannot place on the network from reaching localhost.
 */
test.describe('pages elsewhere', () => {
  let elsewhere: Server;
  let foreignOrigin = '';
  let attackPage = '';
  test.beforeAll(async () => {
    elsewhere = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' }).end(attackPage);
    });
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    const address = elsewhere.address();
    foreignOrigin = `http://localhost:${typeof address === 'object' && address ? address.port : 0}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));

  test.beforeEach(async ({ page, baseURL }) => {
    // Built here because baseURL belongs to a test and is not available in beforeAll. The server
    // reads the variable at each request, so it must be set before the navigation below. The
    // wallet request sends its JSON as text/plain, since a no-cors request cannot carry
    // application/json.
    attackPage = `<!doctype html><title>elsewhere</title>
      <form id="out" method="post" action="${baseURL}/auth/logout"></form>
      <script>
        // The answers are opaque to this page (and may be blocked); what counts is what they did.
        window.attacks = {
          async pause() {
            await fetch('${baseURL}/control/simulator/pause', { method: 'POST', mode: 'no-cors', credentials: 'include' }).catch(() => undefined);
          },
          async switchWallet(balanceId) {
            await fetch('${baseURL}/mapi/switch-wallet', {
              method: 'POST', mode: 'no-cors', credentials: 'include',
              headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify({ balanceId }),
            }).catch(() => undefined);
          },
        };
      </script>`;
    await page.goto(`${foreignOrigin}/elsewhere`);
  });

  test('a form posted from another port does not sign the user out', async ({
    page,
    context,
    signedInUser,
  }) => {
    // Waiting starts before the form is submitted, as submitting navigates the page away.
    const answered = page.waitForResponse('**/auth/logout');
    await page.evaluate(() => (document.getElementById('out') as HTMLFormElement).submit());
    expect((await answered).status()).toBe(403);
    // context.request shares its cookies with the page, so this answer tells whether the session
    // survived.
    const me = await (await context.request.get('/auth/user')).json();
    expect(me).toMatchObject({ loggedIn: true, user: { email: signedInUser.email } });
  });

  test('a foreign page neither pauses the prices nor switches the wallet', async ({
    page,
    context,
    sandbox,
    signedInUser,
  }) => {
    const real = signedInUser.wallets.find((wallet) => wallet.mode === 'real');
    expect(real).toBeDefined();
    const pauseAnswer = page.waitForResponse('**/control/simulator/pause');
    const switchAnswer = page.waitForResponse('**/mapi/switch-wallet');
    await page.evaluate(async (balanceId) => {
      const attacks = (
        window as unknown as {
          attacks: { pause(): Promise<void>; switchWallet(id: number): Promise<void> };
        }
      ).attacks;
      await attacks.pause();
      await attacks.switchWallet(balanceId);
    }, real?.id ?? 0);
    // The foreign page cannot read these statuses itself, as no-cors answers are opaque to it;
    // Playwright sees them from outside.
    expect((await pauseAnswer).status()).toBe(403);
    expect((await switchAnswer).status()).toBe(403);
    // A refusal status alone does not prove that nothing happened, so the simulator and the active
    // wallet are read as well.
    expect((await sandbox.simulatorState()).paused).toBe(false);
    const me = await (await context.request.get('/auth/user')).json();
    expect(me.activeBalance.id).toBe(signedInUser.activeWalletId);
  });
});

// The counterpart of the refusals above: without it, a back end that refused every such request
// would pass.
test('the app on its own origin still changes what it should', async ({ page, signedInUser }) => {
  await page.goto('/profile');
  const real = signedInUser.wallets.find((wallet) => wallet.mode === 'real');
  const status = await page.evaluate(async (balanceId) => {
    const answer = await fetch('/mapi/switch-wallet', {
      method: 'POST',
      credentials: 'include',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ balanceId }),
    });
    return answer.status;
  }, real?.id ?? 0);
  expect(status).toBe(200);
  // Signing out comes last because the wallet request relies on the session cookie.
  const signedOut = await page.evaluate(
    async () => (await fetch('/auth/logout', { method: 'POST', credentials: 'include' })).status,
  );
  expect(signedOut).toBe(200);
});
