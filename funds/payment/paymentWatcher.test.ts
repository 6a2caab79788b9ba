/*
 * Pins the address rules of a payment without drawing a page: which link may be loaded, which
 * origins may report a result, how an address reads as an outcome, and which outcome is shown.
 * PaymentPage uses them in a chain, first the address, then its origins, then outcomeToShow for
 * each reported address.
 */
import { outcomeToShow, paymentOutcome, paymentPageAddress, resultOrigins } from './paymentWatcher';

describe('paymentPageAddress', () => {
  const appUrl = 'https://broker.example/';
  const returnedLink = 'https://pay.provider.example/session/42';
  // The link is matched whole, so session/43 is refused although it shares the host with
  // session/42. Lying on the origin of appUrl is not enough either.
  const rule = { appUrl, returned: (address: string) => address === returnedLink };

  it.each([
    ['a page on the back end’s origin', 'https://broker.example/payments/abc', false],
    ['the back end’s result page', 'https://broker.example/payments/result?status=success', false],
    ['the link returned for this deposit', returnedLink, true],
    ['another page of the provider', 'https://pay.provider.example/session/43', false],
    ['a look-alike host', 'https://broker.example.evil.example/payments/abc', false],
    ['the back end’s host over http', 'http://broker.example/payments/abc', false],
    ['the back end’s host on another port', 'https://broker.example:8443/payments/abc', false],
    ['a user name in front of the host', 'https://broker.example@evil.example/pay', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<h1>pay</h1>', false],
    ['no address at all', '', false],
    ['text that is no address', 'pay here', false],
  ])('%s', (_, link, loaded) => {
    // An accepted link comes back unchanged. Undefined is what makes PaymentPage leave the web
    // page out.
    expect(paymentPageAddress(link, rule)).toBe(loaded ? link : undefined);
  });

  it('takes its results only from the back end’s origin and the page’s own', () => {
    // An origin is scheme, host and port, so the slash after broker.example and the path
    // /session/42 are both gone.
    expect(resultOrigins(returnedLink, appUrl)).toEqual([
      'https://broker.example',
      'https://pay.provider.example',
    ]);
  });
});

describe('paymentOutcome', () => {
  // With conflicting statuses the worse one wins: error over success, and cancelled over success,
  // so such an address does not read as paid. The status has to follow the question mark directly
  // and in lower case, which is why ?id=1&status=success gives undefined.
  it.each([
    ['a success return', 'http://localhost/pay/return?status=success', 'success'],
    ['an error return', 'http://localhost/pay/return?status=error', 'failed'],
    ['a cancelled return', 'http://localhost/pay/return?status=cancelled', 'cancelled'],
    ['an address claiming both: failure wins', 'http://x/?status=success#?status=error', 'failed'],
    ['paid and cancelled: not paid', 'http://x/?status=success#?status=cancelled', 'cancelled'],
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
    // Plays the part of the ref in PaymentPage: it is set before the next report is read, so one
    // replay pushes at most one outcome.
    let shown = false;
    const pushed: string[] = [];
    for (const address of addresses) {
      const outcome = outcomeToShow(shown, address, ['http://p']);
      if (outcome === undefined) continue;
      shown = true;
      pushed.push(outcome);
    }
    return pushed;
  }

  // In the last row "?status=success" carries a status but no scheme or host, so it has no origin
  // to match and pushes nothing.
  it.each([
    [
      'load start and load end of one return address push once',
      ['http://p/pay', 'http://p/r?status=success', 'http://p/r?status=success'],
      ['success'],
    ],
    [
      'a later report with another status is ignored',
      ['http://p/r?status=cancelled', 'http://p/r?status=success'],
      ['cancelled'],
    ],
    ['pages without a status push nothing', ['http://p/pay', 'http://p/pay/card'], []],
    [
      'a status on another origin is not the payment’s result',
      ['http://p/pay', 'https://evil.example/r?status=success', 'http://p/r?status=error'],
      ['failed'],
    ],
    ['an address that is no address pushes nothing', ['?status=success'], []],
  ])('%s', (_, addresses, expected) => {
    expect(replay(addresses)).toEqual(expected);
  });
});
