/*
 * Pins down `loadableAddress` with a table of inputs: http and https addresses come back
 * unchanged, while other schemes, a relative path, an empty string and undefined give undefined.
 */
import { loadableAddress } from './webAddress';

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
