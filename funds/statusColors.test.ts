/*
 * Pins the colours per status and the empty result for anything else. "constructor" is listed
 * because every plain object inherits that name, so a bare lookup would find a function.
 */
import { statusColors } from './statusColors';

describe('statusColors', () => {
  it.each([
    ['pending', { backgroundColor: '#ED9B1626', color: '#ED9B16' }],
    ['declined', { backgroundColor: '#DE294A26', color: '#DE294A' }],
    ['closed', { backgroundColor: '#DE294A26', color: '#DE294A' }],
    ['approved', { backgroundColor: '#103339', color: '#29BD5B' }],
    ['open', { backgroundColor: '#103339', color: '#29BD5B' }],
    ['Pending', {}],
    ['refunded', {}],
    ['constructor', {}],
    [undefined, {}],
  ])('%s', (status, expected) => {
    expect(statusColors(status)).toEqual(expected);
  });
});
