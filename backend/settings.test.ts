/*
 * Table-driven cases for the two address readers, which take the raw value as an argument, so no
 * case has to set an environment variable. Accepting tables compare the returned text exactly,
 * while rejecting cases look for pieces of the thrown message.
 */
import { readAbsoluteUrl, readBaseUrl } from './settings';

const NAME = 'EXPO_PUBLIC_APP_URL';
const FALLBACK = 'http://localhost:8080/';

describe('readBaseUrl', () => {
  // The reader hands back the trimmed text itself, so the padded row loses only its outer spaces.
  // Undefined and blank values both end at the fallback.
  it.each([
    ['https://broker.example.com/', 'https://broker.example.com/'],
    ['https://broker.example.com/api/', 'https://broker.example.com/api/'],
    ['  https://broker.example.com/  ', 'https://broker.example.com/'],
    ['http://localhost:18080/', 'http://localhost:18080/'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
    ['http://127.12.0.3/', 'http://127.12.0.3/'],
    ['http://[::1]:8080/', 'http://[::1]:8080/'],
    ['http://10.0.2.2:8080/', 'http://10.0.2.2:8080/'],
    [undefined, FALLBACK],
    ['', FALLBACK],
  ])('accepts %p as %p', (value, expected) => {
    expect(readBaseUrl(NAME, value, FALLBACK)).toBe(expected);
  });

  // Each row breaks one rule, and its last column is a piece of that rule's message, which shows
  // which check threw. The query row ends in "/" on purpose: without it the earlier slash check
  // would throw first.
  it.each([
    ['plain http to another host', 'http://broker.example.com/', 'https'],
    ['http to a host that only starts like loopback', 'http://localhost.example.com/', 'https'],
    ['http to a host that only starts like 127.x', 'http://127.0.0.1.example.com/', 'https'],
    ['http to a private address other than the emulator', 'http://10.0.2.3/', 'https'],
    ['another scheme', 'ftp://localhost/', 'https'],
    ['no "/" at the end', 'https://broker.example.com', 'must end in "/"'],
    ['no "/" at the end of a path', 'https://broker.example.com/api', 'must end in "/"'],
    ['a relative path', '/api/', 'absolute'],
    ['a host without scheme', 'broker.example.com/', 'absolute'],
    ['a query', 'https://broker.example.com/?tenant=a/', 'query'],
    ['a fragment', 'https://broker.example.com/#/', 'fragment'],
  ])('rejects %s, naming the setting', (_, value, reason) => {
    expect(() => readBaseUrl(NAME, value, FALLBACK)).toThrow(NAME);
    expect(() => readBaseUrl(NAME, value, FALLBACK)).toThrow(reason);
  });
});

describe('readAbsoluteUrl', () => {
  // No "/" is needed at the end here, and none is added: the fallback comes back exactly as passed
  // in.
  it.each([
    ['https://s3.example.com/embed.js', 'https://s3.example.com/embed.js'],
    [undefined, 'https://www.example.com'],
  ])('accepts %p', (value, expected) => {
    expect(readAbsoluteUrl('EXPO_PUBLIC_CHART_SCRIPT_URL', value, 'https://www.example.com')).toBe(
      expected,
    );
  });

  it('rejects a relative address, naming the setting', () => {
    expect(() => readAbsoluteUrl('EXPO_PUBLIC_CHART_SCRIPT_URL', 'embed.js', 'https://a/')).toThrow(
      'EXPO_PUBLIC_CHART_SCRIPT_URL',
    );
  });
});
