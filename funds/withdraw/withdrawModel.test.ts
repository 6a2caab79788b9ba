/*
 * Covers the withdrawal model from its starting values through validation to sending. The
 * validation cases run withdrawSchema over variations of one filled form and compare the failing
 * fields or their messages. The submit cases send that form to a faked back end and look at the
 * request body, the alert, the navigation and the reads that follow.
 */
import { Alert } from 'react-native';

import { fakeBackend, writeFailures, type Reply } from '@/backend/testing/fakeBackend';
import { formErrors } from '@/backend/testing/formErrors';
import { recordNavigation } from '@/backend/testing/navigation';

import {
  submitWithdraw,
  withdrawSchema,
  withdrawStart,
  type WithdrawValues,
} from './withdrawModel';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// The spy lives as long as the file, and the cases below read its first call, so earlier alerts
// must be gone.
beforeEach(() => alert.mockClear());

/**
 * The demo wallet comes first on purpose: a start value that took the first wallet of the list
 * would give 1 instead of 4.
 */
const user = {
  user: {
    full_name: 'Ada Lovelace',
    balances: [
      { id: 1, mode: 'demo' },
      { id: 4, mode: 'real' },
    ],
  },
};
const filled: WithdrawValues = {
  ...withdrawStart(user),
  amount: '50',
  bank_name: 'First Bank',
  account_number: '12345678',
  swift_code: 'FBKKGB22',
  bank_country: 'France',
};

describe('withdrawal form', () => {
  it('starts with the full name and the first real wallet', () => {
    expect(withdrawStart(user)).toMatchObject({ account_name: 'Ada Lovelace', balance_id: 4 });
    expect(withdrawStart(undefined)).toMatchObject({ account_name: '', balance_id: undefined });
  });

  // The last column names the failing fields in alphabetical order, to match the sorted keys. A
  // fresh form fails on four fields, because the account name and the wallet are already filled
  // from the user.
  it.each([
    ['a filled form', filled, []],
    [
      'a fresh form with one digit typed',
      { ...withdrawStart(user), amount: '1' },
      ['account_number', 'bank_country', 'bank_name', 'swift_code'],
    ],
    ['a user without a full name', { ...filled, account_name: '' }, ['account_name']],
    ['an amount that is no number', { ...filled, amount: 'ten' }, ['amount']],
    ['a negative amount', { ...filled, amount: '-50' }, ['amount']],
  ])('validates %s', async (_, values, failing) => {
    expect(Object.keys(await formErrors(withdrawSchema, values)).sort()).toEqual(failing);
  });

  it('names each field by its label in its message', async () => {
    expect(await formErrors(withdrawSchema, { ...withdrawStart(user), amount: 'ten' })).toEqual({
      amount: 'Enter a number',
      account_number: 'A/C Number is a required field',
      bank_country: 'Bank Country is a required field',
      bank_name: 'Bank Name is a required field',
      swift_code: 'Swift Code is a required field',
    });
  });
});

describe('submitWithdraw', () => {
  const moves = recordNavigation();
  // Submits the filled form with the same reply for whatever request is made, so a failing reply
  // also fails the reads that follow the withdrawal.
  async function submit(reply: Reply) {
    const sent = fakeBackend(() => reply);
    const beforeLeaving = jest.fn();
    await submitWithdraw(filled, { beforeLeaving });
    return { sent, moves, beforeLeaving, alerts: alert.mock.calls.map((c) => c[0]) };
  }
  const confirmation = (status: string) => ({
    how: 'push',
    href: { pathname: '/profile/confirmation', params: { status, type: 'withdraw' } },
  });

  it('sends every value with the amount as a number and confirms success', async () => {
    const { sent, moves, beforeLeaving, alerts } = await submit({ status: 200, body: null });
    // Reads are filtered out because submitWithdraw starts some of its own. The typed text 50 has
    // to arrive as a number.
    expect(sent.filter(({ method }) => method === 'POST')).toEqual([
      {
        method: 'POST',
        url: '/withdraws/bank',
        body: {
          account_name: 'Ada Lovelace',
          account_number: '12345678',
          bank_country: 'France',
          bank_name: 'First Bank',
          swift_code: 'FBKKGB22',
          amount: 50,
          balance_id: 4,
        },
      },
    ]);
    expect(moves).toEqual([confirmation('success')]);
    // Shows that the callback runs, but not that it runs before the navigation.
    expect(beforeLeaving).toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  // The third column is the text expected under the alert title. The shared write failures bring
  // no reason to show, so theirs is undefined.
  it.each<[string, Reply, string | undefined]>([
    ...writeFailures.map(([name, reply]): [string, Reply, undefined] => [name, reply, undefined]),
    [
      'a refusal above the balance',
      { status: 422, body: { message: 'Insufficient balance: 250.00 available' } },
      'Insufficient balance: 250.00 available',
    ],
  ])('shows the alert and the failed confirmation after %s', async (_, reply, reason) => {
    const { moves, alerts } = await submit(reply);
    expect(alerts).toEqual(['Something went wrong']);
    expect(alert.mock.calls[0][1]).toBe(reason);
    // A failure still leaves for the confirmation screen, with the outcome carried in its status
    // parameter.
    expect(moves).toEqual([confirmation('failed')]);
  });

  // A request that timed out may still have been booked, so the wallet is read either way.
  it.each<[string, Reply]>([
    ['success', { status: 200, body: null }],
    ['a time-out', 'timeout'],
  ])('reads the wallet, the positions and the withdrawals again after %s', async (_, reply) => {
    const { sent } = await submit(reply);
    // submitWithdraw does not wait for its reads, so one turn of the timer queue lets their
    // requests go out before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The matcher accepts any order and further reads besides these three.
    expect(sent.filter(({ method }) => method === 'GET').map(({ url }) => url)).toEqual(
      expect.arrayContaining([
        '/auth/user',
        '/dashboard/orders',
        '/withdraws/history?page=1&limit=15',
      ]),
    );
  });
});
