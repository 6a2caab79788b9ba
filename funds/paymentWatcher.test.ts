/*
 * Checks how web view addresses become payment outcomes, first one address at a time and then as a
 * sequence of reports. The second half carries the shown flag from one report to the next, because
 * `outcomeToShow` keeps no state itself.
 */
import { outcomeToShow, paymentOutcome } from './paymentWatcher';

// Matching is on literal text: "&status=success" lacks the question mark and gives nothing. The
// address claiming both contains each marker, and the failure check runs before the success check.
describe('paymentOutcome', () => {
  it.each([
    ['a success return', 'http://localhost/pay/return?status=success', 'success'],
    ['an error return', 'http://localhost/pay/return?status=error', 'failed'],
    ['a cancelled return', 'http://localhost/pay/return?status=cancelled', 'failed'],
    ['an address claiming both: failure wins', 'http://x/?status=success#?status=error', 'failed'],
    ['a status after an ampersand', 'http://localhost/pay/return?id=1&status=success', undefined],
    ['a status in capitals', 'http://localhost/pay/return?STATUS=SUCCESS', undefined],
    ['the payment page itself', 'http://localhost/pay/42', undefined],
    ['an empty address', '', undefined],
  ])('%s', (_, address, expected) => {
    expect(paymentOutcome(address)).toBe(expected);
  });

  it('gives nothing for an absent address', () => {
    expect(paymentOutcome(undefined)).toBeUndefined();
    expect(paymentOutcome(null)).toBeUndefined();
  });
});

describe('outcomeToShow', () => {
  // Replays a web view's reports the way the payment page screen feeds them.
  function replay(addresses: string[]) {
    // Starts false for each replay, so the cases cannot affect one another.
    let shown = false;
    const pushed: string[] = [];
    for (const address of addresses) {
      const outcome = outcomeToShow(shown, address);
      if (outcome === undefined) continue;
      shown = true;
      pushed.push(outcome);
    }
    return pushed;
  }

  it.each([
    [
      'load start and load end of one return address push once',
      ['http://p/pay', 'http://p/r?status=success', 'http://p/r?status=success'],
      ['success'],
    ],
    [
      'a later report with another status is ignored',
      ['http://p/r?status=cancelled', 'http://p/r?status=success'],
      ['failed'],
    ],
    ['pages without a status push nothing', ['http://p/pay', 'http://p/pay/card'], []],
  ])('%s', (_, addresses, expected) => {
    expect(replay(addresses)).toEqual(expected);
  });
});
