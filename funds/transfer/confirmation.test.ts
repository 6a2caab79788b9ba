/*
 * Lists status and type pairs with the complete view expected for each, covering both transfer
 * kinds, missing values, capitals and a cancelled payment.
 */
import { confirmationView } from './confirmation';

describe('confirmationView', () => {
  // Comparison is exact: "Success" with "Deposit" counts as failed and gets the withdrawal
  // history, though its heading still says Deposit because that is built from the raw type. A
  // missing type leaves the space before the outcome, hence " Successful".
  it.each([
    [
      'success',
      'deposit',
      true,
      'Deposit Successful',
      'The transaction was successful.',
      'Deposit History',
      '/profile/deposit-history',
    ],
    [
      'failed',
      'deposit',
      false,
      'Deposit Failed',
      'The transaction was failed.',
      'Deposit History',
      '/profile/deposit-history',
    ],
    [
      'success',
      'withdraw',
      true,
      'Withdraw Successful',
      'The transaction was successful.',
      'Withdraw History',
      '/profile/withdraw-history',
    ],
    [
      'failed',
      'withdraw',
      false,
      'Withdraw Failed',
      'The transaction was failed.',
      'Withdraw History',
      '/profile/withdraw-history',
    ],
    [
      'success',
      undefined,
      true,
      ' Successful',
      'The transaction was successful.',
      'Withdraw History',
      '/profile/withdraw-history',
    ],
    [
      undefined,
      'deposit',
      false,
      'Deposit Failed',
      'The transaction was failed.',
      'Deposit History',
      '/profile/deposit-history',
    ],
    [
      'Success',
      'Deposit',
      false,
      'Deposit Failed',
      'The transaction was failed.',
      'Withdraw History',
      '/profile/withdraw-history',
    ],
    [
      'cancelled',
      'deposit',
      false,
      'Deposit cancelled',
      'The payment was cancelled.',
      'Deposit History',
      '/profile/deposit-history',
    ],
  ])('status %s, type %s', (status, type, success, heading, line, historyLabel, historyPath) => {
    // `cancelled` is derived from the status instead of being listed per row. `toEqual` compares
    // the whole view, so a cancelled payment must also have `success` false and its own heading,
    // whose second word stays in lower case.
    expect(confirmationView(status, type)).toEqual({
      success,
      cancelled: status === 'cancelled',
      heading,
      line,
      historyLabel,
      historyPath,
    });
  });
});
