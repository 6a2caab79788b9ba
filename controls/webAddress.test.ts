/*
 * Checks which addresses may be opened, and where a load asked for from inside a page goes.
 */
import { loadableAddress, pageLoadTarget } from './webAddress';

// An accepted address comes back as it was given. Parsing lowercases the scheme, so the mixed-case
// script address is refused too, and a relative path fails to parse without a base.
describe('loadableAddress', () => {
  it.each([
    ['https://pay.example.com/checkout?id=1', 'https://pay.example.com/checkout?id=1'],
    ['http://localhost:18080/pay/7', 'http://localhost:18080/pay/7'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s -> %s', (uri, expected) => {
    expect(loadableAddress(uri)).toBe(expected);
  });
});

// The frame flag is looked at first: a web address gives `page` from an embedded frame but
// `outside` from the top one. A missing flag is handled like a true one.
describe('pageLoadTarget', () => {
  it.each([
    ['the page itself', { url: 'about:blank', isTopFrame: true }, 'page'],
    ['the page on Android', { url: 'about:blank' }, 'page'],
    [
      'the widget frame it embeds',
      { url: 'https://s.tradingview.com/w', isTopFrame: false },
      'page',
    ],
    [
      'a link that would replace the page',
      { url: 'https://www.tradingview.com/x', isTopFrame: true },
      'outside',
    ],
    ['a link on Android', { url: 'https://www.tradingview.com/x' }, 'outside'],
    ['a script address', { url: 'javascript:alert(1)', isTopFrame: true }, 'nowhere'],
    ['an app deep link', { url: 'intent://scan/#Intent;end' }, 'nowhere'],
  ] as const)('%s', (_, request, target) => {
    expect(pageLoadTarget(request)).toBe(target);
  });
});
