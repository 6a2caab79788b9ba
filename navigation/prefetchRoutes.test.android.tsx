/*
 * Checks that the phone version of the hook loads nothing, even with `ready` true and a path that
 * has a route file, once every pending timer has run.
 */
import { renderHook } from '@testing-library/react-native';

import { usePrefetchRoutes } from './prefetchRoutes';

const mockLoaded = jest.fn();

jest.mock('expo-router/_ctx', () => ({
  ctx: Object.assign((file: string) => mockLoaded(file), {
    keys: () => ['./(tabs)/watchlist/details.tsx'],
  }),
}));

describe('usePrefetchRoutes on a phone', () => {
  it('loads nothing ahead: the screens are in the bundle already', async () => {
    jest.useFakeTimers();
    renderHook(() => usePrefetchRoutes(true, ['/watchlist/details']));
    await jest.runAllTimersAsync();
    jest.useRealTimers();
    expect(mockLoaded).not.toHaveBeenCalled();
  });
});
