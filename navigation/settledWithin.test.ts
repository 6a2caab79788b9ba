/*
 * Runs the time limit on fake timers against a promise that resolves, one that rejects and one
 * that never settles.
 */
import { settledWithin } from './settledWithin';

describe('settledWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the promise resolves first', () => Promise.resolve('answer'), 0],
    ['the promise rejects first', () => Promise.reject(new Error('down')), 0],
    ['the promise is still pending', () => new Promise<never>(() => undefined), 300],
  ])('settles when %s', async (_case, promise, waited) => {
    let settled = false;
    void settledWithin(promise(), 300).then(() => (settled = true));
    // Two turns are needed: the first runs `finish`, which resolves the outer promise, and the
    // second runs the callback that sets `settled`.
    await Promise.resolve();
    await Promise.resolve();
    if (waited > 0) {
      expect(settled).toBe(false);
      jest.advanceTimersByTime(waited - 1);
      await Promise.resolve();
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      await Promise.resolve();
    }
    expect(settled).toBe(true);
  });
});
