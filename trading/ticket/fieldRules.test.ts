/*
 * Runs number fields through sequences of user actions and checks the text shown, the number used
 * and the error. Each table row names a rule, a starting number and its actions; `run` turns every
 * action into a field edit and feeds it to `edited`, carrying the field from one step to the next.
 * The finished field is then judged by the error function for its kind.
 */
import {
  edited,
  showing,
  type FieldEdit,
  type FieldRule,
  type NumberText,
} from '@/controls/fields/numberField';

import { amountError, amountField, buyStopLossField, pipsError, pipsField } from './fieldRules';

/**
 * The keys serve as the first column of the table and appear in the test titles. `keyof typeof
 * rules` makes a misspelt kind a type error.
 */
const rules = { amount: amountField, pips: pipsField, 'buy stop loss': buyStopLossField };

/** A typed text, or a press of a button, or leaving the field. */
type Action = string | { press: 'minus' | 'plus' } | 'blur';
const minus = { press: 'minus' } as const;
const plus = { press: 'plus' } as const;

function edit(action: Action): FieldEdit {
  // Must come before the string check: 'blur' is a string too and would otherwise be typed into
  // the field as text.
  if (action === 'blur') return { type: 'blurred' };
  if (typeof action === 'string') return { type: 'typed', text: action };
  return { type: 'stepped', by: action.press === 'plus' ? 1 : -1 };
}

function run(rule: FieldRule, start: number, actions: Action[]): NumberText {
  // Order matters, as each edit starts from the field the last one left. From 3 on the buy stop
  // loss, '' is not taken and keeps 3, then '2' is taken and gives 2. With no actions the result
  // is just `showing(start)`, as in the row that starts pips at 0.
  return actions.reduce((field, action) => edited(field, edit(action), rule), showing(start));
}

describe('a number field', () => {
  // Text shown, number used and, for pips, the error under the field after the actions.
  it.each<[keyof typeof rules, number, Action[], string, number, string | undefined]>([
    ['amount', 0, ['2', '2.', '2.5'], '2.5', 2.5, undefined],
    ['amount', 0, ['0', '0.', '0.5'], '0.5', 0.5, undefined],
    ['amount', 0, ['1.50'], '1.50', 1.5, undefined],
    ['amount', 0, ['1.50', 'blur'], '1.50', 1.5, undefined],
    ['amount', 7, [''], '', 0, undefined],
    ['amount', 7, ['', 'blur'], '0', 0, undefined],
    ['amount', 0, ['12abc'], '12abc', NaN, 'Enter a number'],
    ['amount', 0, ['10 000'], '10 000', NaN, 'Enter a number'],
    ['amount', 0, ['-3'], '-3', NaN, 'Enter a number'],
    ['amount', 0, ['abc', 'blur'], 'abc', NaN, 'Enter a number'],
    ['amount', 0, ['abc', plus], '1', 1, undefined],
    ['amount', 0, ['2.', plus], '3', 3, undefined],
    ['amount', 0, ['0.5', minus], '0', 0, undefined],
    ['amount', 1.1, [minus], '0.1', 0.1, undefined],
    ['pips', 1, ['', '2', '25'], '25', 25, undefined],
    ['pips', 5, ['', 'blur'], '1', 1, undefined],
    ['pips', 1, ['-5'], '-5', NaN, 'Enter a number'],
    ['pips', 1, ['abc'], 'abc', NaN, 'Enter a number'],
    ['pips', 1, ['1..2'], '1..2', NaN, 'Enter a number'],
    ['pips', 1, ['100000'], '100000', 100000, undefined],
    ['pips', 1, ['100000.5'], '100000.5', 100000.5, 'At most 100,000 pips'],
    ['pips', 100000, [plus], '100001', 100001, 'At most 100,000 pips'],
    ['pips', 1, ['0.5'], '0.5', 0.5, 'At least 1 pip'],
    ['pips', 1, ['abc', plus], '2', 2, undefined],
    ['pips', 1, [minus], '1', 1, undefined],
    ['pips', 3, [minus], '2', 2, undefined],
    ['pips', 1.5, [minus], '1', 1, undefined],
    ['pips', 0, [], '0', 0, 'At least 1 pip'],
    ['pips', 0, [minus], '0', 0, 'At least 1 pip'],
    ['buy stop loss', 3, ['0.5'], '0.5', 3, 'At least 1 pip'],
    ['buy stop loss', 3, ['0.5', 'blur'], '0.5', 3, 'At least 1 pip'],
    ['buy stop loss', 3, ['', 'blur'], '3', 3, undefined],
    ['buy stop loss', 3, [''], '', 3, undefined],
    ['buy stop loss', 3, ['', '2'], '2', 2, undefined],
    ['buy stop loss', 3, ['abc'], 'abc', 3, 'Enter a number'],
  ])('%s from %d after %j shows %j and reads %d', (kind, start, actions, text, value, error) => {
    const field = run(rules[kind], start, actions);
    // toEqual counts NaN as equal to NaN, which the rows with unreadable text rely on; a
    // comparison by === would fail them.
    expect(field).toEqual({ text, value });
    // Both pips kinds share pipsError. It looks at the text as well as the number, so '0.5' on the
    // buy stop loss is an error although the number is still 3.
    expect(kind === 'amount' ? amountError(field) : pipsError(field)).toBe(error);
  });
});
