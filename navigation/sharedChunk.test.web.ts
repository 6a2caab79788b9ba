/*
 * Checks the order in which chunks are requested, first on the wrapped loader alone, then on a
 * runtime object whose loader is replaced. The recording loader logs a path as soon as it is asked
 * for and holds that load open until the test settles it, so a chunk requested too early would
 * show in `asked`. `flush()` lets the promise chain advance between steps.
 */
import { loadSharedChunkFirst, sharedChunkFirst } from './sharedChunk';

const shared = '/web/__common-1.js';

/** A bundle loader that records each path and settles when the test says. */
function recordingLoader() {
  const asked: string[] = [];
  const settle: Record<string, (ok: boolean) => void> = {};
  const load = jest.fn((path: string) => {
    asked.push(path);
    return new Promise<void>((done, fail) => {
      settle[path] = (ok) => (ok ? done() : fail(new Error(`${path} failed`)));
    });
  });
  return { load, asked, settle };
}

const flush = () => new Promise((done) => setTimeout(done, 0));

describe('sharedChunkFirst', () => {
  it('loads the shared chunk once, and each chunk only after it', async () => {
    const { load, asked, settle } = recordingLoader();
    const loader = sharedChunkFirst(load, shared);
    // Both calls come before the shared chunk has arrived, so they wait on the same promise and
    // the shared path is logged once.
    const signin = loader('/web/signin.js');
    const signup = loader('/web/signup.js');
    await flush();
    expect(asked).toEqual([shared]);

    settle[shared](true);
    await flush();
    expect(asked).toEqual([shared, '/web/signin.js', '/web/signup.js']);
    settle['/web/signin.js'](true);
    settle['/web/signup.js'](true);
    await expect(Promise.all([signin, signup])).resolves.toEqual([undefined, undefined]);
  });

  it('fails the chunk whose shared chunk failed, and tries the shared chunk again next time', async () => {
    const { load, asked, settle } = recordingLoader();
    const loader = sharedChunkFirst(load, shared);
    const first = loader('/web/signin.js');
    settle[shared](false);
    await expect(first).rejects.toThrow(`${shared} failed`);

    // The failure has cleared the remembered load by now, so this call starts a new one. That is
    // why the shared path is logged twice, but the sign-in chunk once: the first call never got as
    // far as asking for it.
    const again = loader('/web/signin.js');
    await flush();
    settle[shared](true);
    await flush();
    settle['/web/signin.js'](true);
    await expect(again).resolves.toBeUndefined();
    expect(asked).toEqual([shared, shared, '/web/signin.js']);
  });
});

describe('loadSharedChunkFirst', () => {
  const page = (meta: string) => {
    document.head.innerHTML = meta;
    return document;
  };

  it.each<[string, string, boolean]>([
    ['a page that names a shared chunk', `<meta name="shared-chunk" content="${shared}">`, true],
    ['a page without one', '', false],
    ['an empty name', '<meta name="shared-chunk" content="">', false],
  ])('on %s', async (_, meta, wrapped) => {
    const { load, asked, settle } = recordingLoader();
    const runtime: Record<string, unknown> = { __loadBundleAsync: load };
    loadSharedChunkFirst(page(meta), runtime);
    void (runtime.__loadBundleAsync as (path: string) => Promise<void>)('/web/signin.js');
    // Where the loader was left unwrapped, the shared path was never asked for and has no entry,
    // so the optional call does nothing.
    settle[shared]?.(true);
    await flush();
    expect(asked).toEqual(wrapped ? [shared, '/web/signin.js'] : ['/web/signin.js']);
  });

  it('follows the runtime global prefix, and leaves a runtime without a loader alone', () => {
    const { load } = recordingLoader();
    // The prefix `x` makes the looked-up name `x__loadBundleAsync`, so the replacement must land
    // under that key.
    const prefixed: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'x',
      x__loadBundleAsync: load,
    };
    loadSharedChunkFirst(page(`<meta name="shared-chunk" content="${shared}">`), prefixed);
    expect(prefixed.x__loadBundleAsync).not.toBe(load);

    const bare: Record<string, unknown> = {};
    loadSharedChunkFirst(page(`<meta name="shared-chunk" content="${shared}">`), bare);
    expect(bare).toEqual({});
  });
});
