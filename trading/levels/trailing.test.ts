/*
 * Pins which fields trailingBody sends for each combination of the trail switch and a position
 * that does or doesn't already trail.
 */
import { trailingBody } from './trailing';

describe('the stop-loss body with a trail', () => {
  const fixed = { loss: '1.099000' };
  it.each([
    ['a trail alone sets the stop', true, false, { trailing_pips: 20 }],
    ['a trail kept', true, true, { trailing_pips: 20 }],
    ['a fixed stop ends the trail', false, true, { loss: '1.099000', trailing_pips: null }],
    ['a fixed stop without a trail', false, false, { loss: '1.099000' }],
  ])('%s', (_case, on, trailing, body) => {
    // toEqual rejects an extra null field, so the last row proves trailing_pips is left out when
    // there is no trail to end.
    expect(trailingBody(fixed, { on, pips: 20 }, trailing)).toEqual(body);
  });
});
