import {
  levelBody,
  levelEdits,
  levelEstimate,
  pipsFromLevel,
  storedLevel,
  type LevelKind,
  type LevelPosition,
} from './levelFigures';
import { money } from '../ticket/ticketFigures';

const buy: LevelPosition = { type: 'buy', open_rate: 1.1, trade_amount: 1000 };
const sell: LevelPosition = { ...buy, type: 'sell' };

describe('level screens', () => {
  it('10 pips on 1000 units at 1.1 are worth 0.91', () => {
    expect(money(levelEstimate(buy, 10, 0.0001))).toBe('0.91');
  });

  it.each([
    ['stop-loss', buy, 10, { loss: '1.099000' }],
    ['take-profit', buy, 10, { profit: '1.101000' }],
    ['stop-loss', sell, 10, { loss: '1.101000' }],
    ['take-profit', sell, 60, { profit: '1.094000' }],
  ] as const)('%s of a %j with %d pips sends %j', (kind, position, pips, body) => {
    expect(levelBody(position, kind, true, pips, 0.0001)).toEqual(body);
  });

  it.each(['stop-loss', 'take-profit'] as const)('%s with the switch off sends {}', (kind) => {
    expect(levelBody(buy, kind, false, 10, 0.0001)).toEqual({});
  });

  it.each([
    ['stop-loss', { ...buy, loss: 1.095 }, 0.0001, 50],
    ['stop-loss', { ...sell, loss: 1.105 }, 0.0001, 50],
    ['take-profit', { ...sell, profit: 1.095 }, 0.0001, 50],
    ['take-profit', { ...buy, profit: 1.105 }, 0.0001, 50],
    ['take-profit', { ...buy, profit: 1.105 }, 0.01, 1],
    ['take-profit', { ...buy, profit: 1.10005 }, 0.0001, 1],
    ['stop-loss', buy, 0.0001, 1],
    ['stop-loss', { ...buy, loss: 0 }, 0.0001, 1],
    ['stop-loss', { ...buy, loss: null }, 0.0001, 1],
    ['stop-loss', { ...buy, loss: '1.095' }, 0.0001, 50],
    ['stop-loss', { ...buy, open_rate: 'abc', loss: 1.095 }, 0.0001, 1],
  ] as [LevelKind, LevelPosition, number, number][])(
    '%s of %j in pips of %d opens with %d pips',
    (kind, position, pipSize, pips) => {
      expect(pipsFromLevel(position, kind, pipSize)).toBe(pips);
    },
  );

  it.each([
    [{ loss: 1.095 }, true],
    [{ loss: 0 }, false],
    [{}, false],
  ])('the switch starts on for %j: %s', (level, on) => {
    expect(storedLevel({ ...buy, ...level }, 'stop-loss') !== undefined).toBe(on);
  });

  it('without units the estimate is not a number, shown as 0.00', () => {
    expect(money(levelEstimate({ ...buy, trade_amount: undefined }, 10, 0.0001))).toBe('0.00');
  });

  it.each([
    ['emptied field', levelEdits.typed(NaN, true), 1],
    ['typed 7', levelEdits.typed(7, false), 7],
    ['minus at 0', levelEdits.minus(0), 0],
    ['minus at 3', levelEdits.minus(3), 2],
  ])('%s gives %d', (_, value, pips) => {
    expect(value).toBe(pips);
  });
});
