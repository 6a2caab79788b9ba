/*
 * Checks the price and expiry rules of waiting orders with a fixed quote and a fixed clock. The
 * starting price, the side check and the distance are run on the same rows, so a price that
 * firstPrice proposes must also be accepted by priceSideError.
 */
import { expiresAt, expiryError, firstPrice, pipsAway, priceSideError } from './pendingRules';

/**
 * The spread is 2 pips, so a rule that watched the wrong side of the market would give a different
 * result.
 */
const quote = { bid: 1.0998, ask: 1.1 };
const pip = 0.0001;

describe('the price of a waiting order', () => {
  // Buy watches the ask, sell the bid; a buy stop and a sell limit wait above it.
  it.each([
    ['buy', 'limit', 1.099],
    ['buy', 'stop', 1.101],
    ['sell', 'limit', 1.1008],
    ['sell', 'stop', 1.0988],
  ] as const)('a %s %s starts 10 pips from the market at %s', (side, entry, price) => {
    // For a buy limit: 1.1 − 10 × 0.0001 = 1.099. A sell limit starts from the bid instead: 1.0998
    // + 0.001 = 1.1008.
    expect(firstPrice(side, entry, quote, pip)).toBe(price);
    expect(priceSideError(side, entry, price, quote, pip)).toBeUndefined();
    expect(pipsAway(side, price, quote, pip)).toBe(10);
  });

  // A price equal to the market counts as the wrong side. On the right side, 1.09995 is half a pip
  // from the ask and refused, while 1.0999 is one pip away and passes even if float subtraction
  // lands a hair under.
  it.each([
    ['buy', 'limit', 1.1, 'A buy limit must be below the ask'],
    ['buy', 'stop', 1.1, 'A buy stop must be above the ask'],
    ['sell', 'limit', 1.0998, 'A sell limit must be above the bid'],
    ['sell', 'stop', 1.0999, 'A sell stop must be below the bid'],
    ['buy', 'limit', 1.09995, 'At least 1 pip from the market'],
    ['buy', 'limit', 1.0999, undefined],
    ['sell', 'stop', 1.0997, undefined],
  ] as const)('a %s %s at %s: %s', (side, entry, price, error) => {
    expect(priceSideError(side, entry, price, quote, pip)).toBe(error);
  });

  it('rounds half-pip distances to a tenth', () => {
    expect(pipsAway('buy', 1.09875, quote, pip)).toBe(12.5);
  });
});

describe('the expiry', () => {
  // Built from local parts, where month 0 is January, as are the expected ends of day, so the rows
  // hold in any time zone.
  const now = new Date(2027, 0, 3, 9, 30);
  it.each([
    ['Good till cancelled', '', null],
    ['End of day', '', new Date(2027, 0, 3, 23, 59, 59).toISOString()],
    ['Date', '2027-01-10', new Date(2027, 0, 10, 23, 59, 59).toISOString()],
  ] as const)('%s %s is sent as %s', (choice, date, sent) => {
    expect(expiresAt(choice, now, date)).toBe(sent);
  });

  // Today is still accepted at 9:30 because the picked day is compared by its end, 23:59:59.
  it.each([
    ['Date', '', 'Pick a date'],
    ['Date', '2027-01-02', 'Pick a date from today on'],
    ['Date', '2027-01-03', undefined],
    ['End of day', '', undefined],
  ] as const)('%s "%s": %s', (choice, date, error) => {
    expect(expiryError(choice, now, date)).toBe(error);
  });
});
