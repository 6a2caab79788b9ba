/*
 * Checks the deposit model without drawing a screen: the starting values, the schema's verdicts
 * and messages, the request body, and what a submission does with each kind of answer. Validation
 * runs through `formErrors`, so an expectation is what the form would show. Submissions go to a
 * faked back end, and their effects are read from the recorded navigation, the `beforeLeaving`
 * mock and the spied alert.
 */
import { Alert } from 'react-native';

import { fakeBackend, writeFailures, type Reply } from '@/backend/testing/fakeBackend';
import { formErrors } from '@/backend/testing/formErrors';
import { recordNavigation } from '@/backend/testing/navigation';

import {
  depositBody,
  depositSchema,
  depositStart,
  submitDeposit,
  type DepositValues,
} from './depositModel';
import { opensReview } from '../transfer/amount';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// One spy serves every test here, so its calls are cleared before each; a leftover alert would
// otherwise turn up in the next test's `alerts`.
beforeEach(() => alert.mockClear());

/**
 * Valid as it stands; the validation cases below change one field at a time, so an error can come
 * only from that field.
 */
const filled: DepositValues = { amount: '100', balance_id: 2, gateway: 'card' };

describe('deposit form', () => {
  it('starts on the first real wallet and the first gateway', () => {
    const user = {
      user: {
        balances: [
          { id: 1, mode: 'demo' },
          { id: 2, mode: 'real' },
          { id: 3, mode: 'real' },
        ],
      },
    };
    // Wallet 1 is passed over because it is a demo; of the real wallets 2 and 3 the earlier one is
    // taken.
    expect(depositStart(user, [{ value: 'card' }, { value: 'bank' }])).toEqual({
      amount: '',
      balance_id: 2,
      gateway: 'card',
    });
    // With only a demo wallet and no gateways, both choices stay undefined instead of falling back
    // to the demo.
    expect(depositStart({ user: { balances: [{ id: 1, mode: 'demo' }] } }, [])).toEqual({
      amount: '',
      balance_id: undefined,
      gateway: undefined,
    });
  });

  it.each([
    ['a filled form', filled, []],
    ['an empty amount', { ...filled, amount: '' }, ['amount']],
    ['an amount that is no number', { ...filled, amount: '12abc' }, ['amount']],
    ['a hexadecimal amount', { ...filled, amount: '0x10' }, ['amount']],
    ['a negative amount', { ...filled, amount: '-5' }, ['amount']],
    ['an amount with blanks inside', { ...filled, amount: '10 000' }, ['amount']],
    ['an amount with a comma outside comma locales', { ...filled, amount: '1,5' }, ['amount']],
    ['an amount with two points', { ...filled, amount: '1..2' }, ['amount']],
    ['an amount of 0', { ...filled, amount: '0' }, ['amount']],
    ['an amount of 0.01', { ...filled, amount: '0.01' }, []],
    ['no real wallet', { ...filled, balance_id: undefined }, ['balance_id']],
    ['an empty gateway', { ...filled, gateway: '' }, ['gateway']],
    ['no gateway list', { ...filled, gateway: undefined }, ['gateway']],
  ])('validates %s', async (_, values, failing) => {
    // Only the names of the failing fields are compared; the wording is covered by the next table.
    expect(Object.keys(await formErrors(depositSchema, values)).sort()).toEqual(failing);
  });

  it.each([
    ['', 'Amount is a required field'],
    ['abc', 'Enter a number'],
    ['2abc', 'Enter a number'],
    ['-50', 'Enter a number'],
    ['0', 'Amount must be greater than 0'],
    ['2.135', 'At most 2 decimals'],
  ])('an amount of %j shows %j', async (amount, message) => {
    expect(await formErrors(depositSchema, { ...filled, amount })).toEqual({ amount: message });
  });

  it.each([
    ['', false],
    ['abc', false],
    ['12abc', false],
    ['10 000', false],
    ['0.5', true],
    ['.5', true],
    ['2.13', true],
    ['2.135', false],
    ['0', false],
    ['-50', false],
  ])('the review sheet opens for an amount of %j: %s', (amount, opens) => {
    // `opensReview` looks at the amount alone and agrees here with the schema: 2.13 opens the
    // sheet, 2.135 has a third decimal and does not.
    expect(opensReview(amount)).toBe(opens);
  });

  it('sends the amount as the number it reads as', () => {
    // The blanks around the text are dropped and 12.50 goes out as the number 12.5, whereas blanks
    // inside, as in `10 000`, are refused above.
    expect(depositBody({ ...filled, amount: ' 12.50 ' })).toEqual({
      amount: 12.5,
      balance_id: 2,
      gateway: 'card',
    });
  });
});

describe('submitDeposit', () => {
  const moves = recordNavigation();
  async function submit(reply: Reply) {
    const sent = fakeBackend(() => reply);
    const beforeLeaving = jest.fn();
    const opened = await submitDeposit(filled, { beforeLeaving });
    return { sent, moves, opened, beforeLeaving, alerts: alert.mock.calls.map((c) => c[0]) };
  }

  it('opens the payment page at the address the back end handed out', async () => {
    const { sent, moves, beforeLeaving, alerts } = await submit({
      status: 200,
      body: { paymentLink: 'http://localhost/pay/7' },
    });
    expect(sent).toEqual([
      { method: 'POST', url: '/deposits', body: { amount: 100, balance_id: 2, gateway: 'card' } },
    ]);
    expect(beforeLeaving).toHaveBeenCalled();
    expect(moves).toEqual([
      {
        how: 'push',
        href: {
          pathname: '/profile/payment-page',
          params: { gateway: 'card', paymentLink: 'http://localhost/pay/7' },
        },
      },
    ]);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['no paymentLink', { ok: true }],
    ['a paymentLink that is no text', { paymentLink: 42 }],
    ['a body that is no record', 'accepted'],
    ['no body', undefined],
  ])('opens the payment page without an address for %s', async (_, body) => {
    const { moves } = await submit({ status: 201, body });
    // A success without a usable link still leaves the form: the page opens with an empty address.
    expect(moves).toEqual([
      {
        how: 'push',
        href: { pathname: '/profile/payment-page', params: { gateway: 'card', paymentLink: '' } },
      },
    ]);
  });

  // The shared failures expect no reason in the alert; the 422 expects its own message as the
  // second argument.
  it.each<[string, Reply, string | undefined]>([
    ...writeFailures.map(([name, reply]): [string, Reply, undefined] => [name, reply, undefined]),
    [
      'a refusal with a reason',
      { status: 422, body: { message: 'Amount may have at most 2 decimals' } },
      'Amount may have at most 2 decimals',
    ],
  ])('stays on the form after %s', async (_, reply, reason) => {
    const { moves, opened, beforeLeaving, alerts } = await submit(reply);
    expect(alerts).toEqual(['Something went wrong']);
    expect(alert.mock.calls[0][1]).toBe(reason);
    expect(moves).toEqual([]);
    expect(opened).toBe(false);
    // `beforeLeaving` belongs to a real departure, so it must not run when the form stays.
    expect(beforeLeaving).not.toHaveBeenCalled();
  });
});
