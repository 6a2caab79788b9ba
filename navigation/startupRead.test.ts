/*
 * Checks the read of the user that starts while a module is being evaluated, with no call to
 * trigger it. The fake back end is therefore set up before the module is required, inside the same
 * isolated registry. The imports here are types only and load nothing beforehand.
 */
import type * as Cache from '@/backend/cache';
import type * as FakeBackend from '@/backend/testing/fakeBackend';

// The root layout's module is loaded afresh here, with the fake back end in the same registry,
// so what it asks for while loading is seen.
describe('loading the root layout', () => {
  it('asks for the user before anything is drawn, and keeps the answer for the first screen', async () => {
    let cache: typeof Cache | undefined;
    let requests: FakeBackend.SentRequest[] = [];
    jest.isolateModules(() => {
      const { fakeHttp } = jest.requireActual<typeof FakeBackend>('@/backend/testing/fakeBackend');
      requests = fakeHttp({ 'GET /auth/user': { status: 200, body: { loggedIn: false } } });
      // Taken from the layout's own registry, since a cache module loaded outside it would be a
      // separate instance without the answer.
      cache = jest.requireActual<typeof Cache>('@/backend/cache');
      jest.requireActual('./RootLayout');
    });
    expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual(['GET /auth/user']);
    // The request goes out during loading, but its answer arrives later; this wait lets it reach
    // the cache.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cache?.readResource('/auth/user')).toEqual({ loggedIn: false });
  });
});

describe('the user read at start', () => {
  it('settles, without rejecting, when the read fails', async () => {
    let read: Promise<void> | undefined;
    jest.isolateModules(() => {
      const { fakeHttp } = jest.requireActual<typeof FakeBackend>('@/backend/testing/fakeBackend');
      fakeHttp({ 'GET /auth/user': { status: 500, body: { message: 'down' } } });
      read = jest.requireActual<typeof import('./startupRead')>('./startupRead').userRead;
    });
    await expect(read).resolves.toBeUndefined();
  });
});
