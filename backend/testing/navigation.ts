import { router, type Href } from 'expo-router';

// Test support: actions navigate through expo-router's `router`; outside a rendered route tree
// there is nowhere to go, so a test records the moves instead.

export type Move = { how: 'push' | 'replace'; href: unknown } | { how: 'back' };

/**
 * Called in a describe block (or at the top of a file): during each of its tests, `router.push`,
 * `router.replace` and `router.back` only record their moves, in order, in the list handed back.
 */
export function recordNavigation(): Move[] {
  const moves: Move[] = [];
  const spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    moves.length = 0;
    const record = (how: 'push' | 'replace') => (href: Href) => void moves.push({ how, href });
    spies.push(
      jest.spyOn(router, 'push').mockImplementation(record('push')),
      jest.spyOn(router, 'replace').mockImplementation(record('replace')),
      jest.spyOn(router, 'back').mockImplementation(() => void moves.push({ how: 'back' })),
    );
  });
  afterEach(() => {
    for (const spy of spies.splice(0)) spy.mockRestore();
  });
  return moves;
}
