/*
 * Checks the ticket's form state as a reducer: actions for typing, stepping, switching and sending
 * are replayed from a freshly opened form and the result is compared whole. The later cases read
 * that state, for a level's error text and for the numbers handed to the figures. Each field holds
 * its text beside its number, and several cases exist because the two may differ.
 */
import type { FieldEdit } from '@/controls/fields/numberField';

import type { Side } from './ticketFigures';
import {
  levelError,
  openForm,
  ticketReducer,
  ticketState,
  type TicketAction,
  type TicketForm,
} from './ticketForm';

/**
 * An edit carries the field's full text, not a single keystroke.
 */
const typed = (text: string): FieldEdit => ({ type: 'typed', text });
const minus: FieldEdit = { type: 'stepped', by: -1 };
const plus: FieldEdit = { type: 'stepped', by: 1 };
const blurred: FieldEdit = { type: 'blurred' };

/**
 * Each action works on the state the one before it left, so the order in the list matters. An
 * empty list would give the opened form.
 */
const run = (side: Side, actions: TicketAction[]) => actions.reduce(ticketReducer, openForm(side));

describe('the ticket form', () => {
  it('opens with nothing sized, both levels off at 1 pip and nothing on its way', () => {
    expect(openForm('sell')).toEqual({
      side: 'sell',
      amount: { text: '0', value: 0 },
      takeProfit: { on: false, pips: { text: '1', value: 1 } },
      stopLoss: { on: false, pips: { text: '1', value: 1 } },
      submitting: false,
      entry: 'market',
      price: { text: '0', value: 0 },
      expiry: 'Good till cancelled',
      expiryDate: '',
    });
  });

  // The last column names only the fields expected to differ from a newly opened form. Levels
  // start at 1 pip, so two steps up give 3, and an amount stepped down from 0 stays at 0. A typed
  // 0.5 shows as text on either side, but a buy stop loss keeps its number at 1 while a sell takes
  // 0.5.
  it.each<[string, Side, TicketAction[], Partial<TicketForm>]>([
    [
      'an amount typed, then left',
      'buy',
      [
        { type: 'amount', edit: typed('1000.50') },
        { type: 'amount', edit: blurred },
      ],
      // As typed: leaving the field rewrites nothing the user wrote.
      { amount: { text: '1000.50', value: 1000.5 } },
    ],
    [
      'the amount stepped below 0',
      'buy',
      [{ type: 'amount', edit: minus }],
      { amount: { text: '0', value: 0 } },
    ],
    [
      'a lot chosen',
      'buy',
      [{ type: 'lot', amount: 10000 }],
      { amount: { text: '10000', value: 10000 } },
    ],
    [
      'the take profit switched on and stepped',
      'buy',
      [
        { type: 'switch', level: 'takeProfit' },
        { type: 'pips', level: 'takeProfit', edit: plus },
        { type: 'pips', level: 'takeProfit', edit: plus },
      ],
      { takeProfit: { on: true, pips: { text: '3', value: 3 } } },
    ],
    [
      'a switch pressed twice',
      'sell',
      [
        { type: 'switch', level: 'stopLoss' },
        { type: 'switch', level: 'stopLoss' },
      ],
      { stopLoss: { on: false, pips: { text: '1', value: 1 } } },
    ],
    [
      'a buy stop loss below one pip typed: the number kept',
      'buy',
      [{ type: 'pips', level: 'stopLoss', edit: typed('0.5') }],
      { stopLoss: { on: false, pips: { text: '0.5', value: 1 } } },
    ],
    [
      'a sell stop loss below one pip typed: taken',
      'sell',
      [{ type: 'pips', level: 'stopLoss', edit: typed('0.5') }],
      { stopLoss: { on: false, pips: { text: '0.5', value: 0.5 } } },
    ],
    [
      'a buy take profit emptied: 1 pip',
      'buy',
      [{ type: 'pips', level: 'takeProfit', edit: typed('') }],
      { takeProfit: { on: false, pips: { text: '', value: 1 } } },
    ],
    [
      'the order sent and answered',
      'buy',
      [
        { type: 'submitting', on: true },
        { type: 'submitting', on: false },
      ],
      { submitting: false },
    ],
    ['the order on its way', 'sell', [{ type: 'submitting', on: true }], { submitting: true }],
  ])('%s', (_, side, actions, changed) => {
    // Comparing the whole form also catches an action that changes a field it should leave alone.
    expect(run(side, actions)).toEqual({ ...openForm(side), ...changed });
  });

  // A level that is off reports no error, whatever its text. Once it is on, 0.5 is a number that
  // is too small, while "-5" is told as no number at all. The opening 1 pip is already acceptable.
  it.each<[string, TicketAction[], string | undefined]>([
    ['switched off', [{ type: 'pips', level: 'takeProfit', edit: typed('-5') }], undefined],
    [
      'switched on below one pip',
      [
        { type: 'switch', level: 'takeProfit' },
        { type: 'pips', level: 'takeProfit', edit: typed('0.5') },
      ],
      'At least 1 pip',
    ],
    [
      'switched on with a sign typed',
      [
        { type: 'switch', level: 'takeProfit' },
        { type: 'pips', level: 'takeProfit', edit: typed('-5') },
      ],
      'Enter a number',
    ],
    ['switched on at one pip', [{ type: 'switch', level: 'takeProfit' }], undefined],
  ])('a level %s has the error %j', (_, actions, error) => {
    expect(levelError(run('buy', actions), 'takeProfit')).toBe(error);
  });

  // A buy enters at the ask and a sell at the bid, so the same market gives 1.1 and 1.0998.
  it.each<[Side, number]>([
    ['buy', 1.1],
    ['sell', 1.0998],
  ])('the %s ticket enters at %d and hands the figures the numbers read', (side, entryPrice) => {
    // The take profit is left untouched, so its opening values must come through: off, with 1 pip.
    const form = run(side, [
      { type: 'amount', edit: typed('1000') },
      { type: 'switch', level: 'stopLoss' },
      { type: 'pips', level: 'stopLoss', edit: typed('5') },
    ]);
    const market = { bid: 1.0998, ask: 1.1, pipSize: 0.0001, conversionRate: 1 };
    // The figures get plain numbers: the text "5" arrives as pips: 5, and the field's own text is
    // dropped.
    expect(ticketState(form, market)).toEqual({
      ...market,
      side,
      entryPrice,
      amount: 1000,
      takeProfit: { on: false, pips: 1 },
      stopLoss: { on: true, pips: 5 },
    });
  });
});
