/*
 * Takes deposits and bank withdrawals on users' wallets, keeping a row for each and moving
 * balances only through the ledger. A deposit takes two calls: startDeposit stores a pending row
 * under the hash of a one-off token, and settle, given that token, closes the row and credits the
 * wallet on success. A withdrawal takes its amount and fee off the balance in the same transaction
 * that inserts its pending row. Requests and records carry decimal amounts, while the checks and
 * sums run in whole cents.
 */
import { AccountEvents } from './accountEvents';
import type { Accounts } from './accounts';
import { notFound, unprocessable } from './errors';
import { fromCents, percentOf, toCents, withdrawalFeeCents } from './figures';
import type { Ledger } from './ledger';
import type { Market } from './market';
import { pageOf, type Page, type PageRequest } from './paging';
import {
  balanceRecord,
  nowIso,
  type DepositRow,
  type TransactionRecord,
  type WalletRow,
  type WithdrawalRow,
} from './records';
import { hashToken, newToken } from './sessions';
import type { Trading } from './trading';
import type { Db } from '../db/database';

export type PaymentOutcome = 'success' | 'error' | 'cancelled';

const statusOfOutcome: Record<PaymentOutcome, string> = {
  success: 'approved',
  error: 'declined',
  cancelled: 'cancelled',
};

/**
 * The reverse of statusOfOutcome; the two must change together, because settle answers 'error' for
 * a stored status that has no entry here.
 */
const outcomeOfStatus: Record<string, PaymentOutcome> = {
  approved: 'success',
  declined: 'error',
  cancelled: 'cancelled',
};

const bankGatewayName = 'Bank transfer';

/**
 * The amount is what the bank is to receive, before the fee; balance_id is the id of the wallet
 * that pays.
 */
export type BankWithdrawal = {
  account_name: string;
  account_number: string;
  bank_country: string;
  bank_name: string;
  swift_code: string;
  amount: number;
  balance_id: number;
};

export type PaymentSession = {
  deposit: DepositRow;
  wallet: WalletRow;
};

export class Funds {
  constructor(
    private readonly db: Db,
    private readonly accounts: Accounts,
    private readonly market: Market,
    private readonly trading: Trading,
    private readonly ledger: Ledger,
    private readonly events: AccountEvents = new AccountEvents(),
  ) {}

  /**
   * The action opens the error sentence, so callers pass it capitalised and with its article, as
   * in 'A deposit'.
   */
  private realWallet(userId: number, walletId: number, action: string): WalletRow {
    const wallet = this.accounts.ownWallet(userId, walletId);
    if (wallet.mode !== 'real')
      throw unprocessable(`${action} is only possible with a real wallet.`);
    return wallet;
  }

  // Deposits and withdrawals answer in one shape; a withdrawal adds its decline reason.
  private transactionRecord(row: DepositRow | WithdrawalRow): TransactionRecord {
    // balance_after is the figure stored with the row, whereas balance is the wallet as it stands
    // now, so the two drift apart as the wallet moves on.
    return {
      id: row.id,
      amount: row.amount,
      fee: row.fee,
      gateway: row.gateway,
      status: row.status,
      balance_after: row.balance_after,
      created_at: row.created_at,
      balance: balanceRecord(this.accounts.wallet(row.wallet_id)),
    };
  }

  /**
   * An arrow property rather than a method, so that it keeps its `this` when handed to pageOf as a
   * bare function.
   */
  depositRecord = (row: DepositRow): TransactionRecord => this.transactionRecord(row);

  withdrawalRecord = (row: WithdrawalRow): TransactionRecord => ({
    ...this.transactionRecord(row),
    decline_reason: row.decline_reason,
  });

  /** A pending deposit and the one-off token of its payment page. */
  startDeposit(
    userId: number,
    request: { amount: number; balance_id: number; gateway: string },
  ): { deposit: TransactionRecord; paymentToken: string } {
    const wallet = this.realWallet(userId, request.balance_id, 'A deposit');
    const amount = toCents(request.amount);
    // Tested after the conversion, so an amount that comes to 0 cents is refused too.
    if (amount <= 0) throw unprocessable('The amount must be at least 0.01.');
    // An early refusal only: the balance can still change while the payment is pending, so settle
    // checks the cap again.
    if (!this.ledger.fits(wallet, amount)) throw this.ledger.overCap(wallet);
    // The request names the gateway by its value, but the row stores its display name. The fee is
    // recorded beside the amount and not taken from it: settle credits the full amount.
    const gateway = this.market.gateways().find((g) => g.value === request.gateway);
    if (!gateway) throw unprocessable('The selected gateway is invalid.');
    const paymentToken = newToken();
    // Until settle overwrites it, the balance after is simply the balance at the start, since
    // nothing has been credited yet.
    const id = this.insertDeposit({
      userId,
      walletId: wallet.id,
      amount: fromCents(amount),
      fee: fromCents(percentOf(amount, gateway.fee)),
      gateway: gateway.name,
      status: 'pending',
      balanceAfter: wallet.balance,
      createdAt: nowIso(),
      paymentTokenHash: hashToken(paymentToken),
    });
    return { deposit: this.depositRecord(this.depositRow(id)), paymentToken };
  }

  private depositRow(id: number): DepositRow {
    const row = this.db
      .prepare<[number], DepositRow>('SELECT * FROM deposits WHERE id = ?')
      .get(id);
    if (!row) throw notFound('Deposit');
    return row;
  }

  /**
   * Writes the row as given, without checks and without moving any balance; both are up to the
   * caller. Leaving out the token hash stores NULL, which no token lookup can match.
   */
  insertDeposit(draft: {
    userId: number;
    walletId: number;
    amount: number;
    fee: number;
    gateway: string;
    status: string;
    balanceAfter: number;
    createdAt: string;
    paymentTokenHash?: string;
  }): number {
    // A deposit inserted in a final status counts as settled at the moment it was created.
    const settled = draft.status === 'pending' ? null : draft.createdAt;
    return Number(
      this.db
        .prepare(
          `INSERT INTO deposits (user_id, wallet_id, amount_cents, fee_cents, gateway, status,
             balance_after_cents, payment_token_hash, created_at, settled_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          draft.userId,
          draft.walletId,
          toCents(draft.amount),
          toCents(draft.fee),
          draft.gateway,
          draft.status,
          toCents(draft.balanceAfter),
          draft.paymentTokenHash ?? null,
          draft.createdAt,
          settled,
        ).lastInsertRowid,
    );
  }

  /**
   * There is no filter on status, so the token still finds its deposit after settlement; settle
   * needs that to answer a repeated press.
   */
  paymentSession(token: string): PaymentSession | null {
    const deposit = this.db
      .prepare<[string], DepositRow>('SELECT * FROM deposits WHERE payment_token_hash = ?')
      .get(hashToken(token));
    return deposit ? { deposit, wallet: this.accounts.wallet(deposit.wallet_id) } : null;
  }

  /**
   * Settles a pending deposit once; pressing a button of a settled payment again changes
   * nothing and answers the outcome it already had.
   */
  settle(token: string, outcome: PaymentOutcome): PaymentOutcome | null {
    // The status check, the credit and the row update commit together, so a deposit cannot be
    // credited and stay pending; a throw undoes them all.
    return this.db.transaction(() => {
      const session = this.paymentSession(token);
      if (!session) return null;
      const { deposit } = session;
      // The stored status wins over the outcome asked for: 'cancelled' sent for an approved
      // deposit answers 'success'.
      if (deposit.status !== 'pending') return outcomeOfStatus[deposit.status] ?? 'error';
      const { wallet } = session;
      // The balance may have grown since the deposit started: one that no longer fits is declined.
      const settled =
        outcome === 'success' && !this.ledger.fits(wallet, deposit.amount_cents)
          ? 'error'
          : outcome;
      // With 5000 cents in the wallet and a deposit of 10000, this ends at 15000 on success and
      // stays at 5000 when declined or cancelled.
      let balanceAfter = wallet.balance_cents;
      if (settled === 'success') {
        // The ledger enforces the cap as well, but by throwing; the check above is what turns a
        // deposit that no longer fits into a declined one.
        this.ledger.deposit(wallet.id, deposit.amount_cents);
        balanceAfter += deposit.amount_cents;
      }
      this.db
        .prepare(
          'UPDATE deposits SET status = ?, balance_after_cents = ?, settled_at = ? WHERE id = ?',
        )
        .run(statusOfOutcome[settled], balanceAfter, nowIso(), deposit.id);
      // Reached for declined and cancelled deposits too, but not for a repeated press, which
      // returned earlier.
      this.events.changed(deposit.user_id, 'deposit');
      return settled;
    })();
  }

  /** Books the amount and the fee off the wallet at once; the bank transfer itself stays pending. */
  requestWithdrawal(userId: number, request: BankWithdrawal): TransactionRecord {
    const id = this.db.transaction(() => {
      const wallet = this.realWallet(userId, request.balance_id, 'A withdrawal');
      const amount = toCents(request.amount);
      if (amount <= 0) throw unprocessable('The amount must be at least 0.01.');
      // The fee comes on top of the amount: 10000 cents with a fee of 250 takes 10250 from the
      // wallet.
      const total = amount + withdrawalFeeCents(amount, this.market.branding().withdrawFees);
      // A floating loss lowers what can be withdrawn, but a floating gain counts as 0. With a
      // balance of 100000 cents, a floating loss of 20000 and 30000 held as margin, 50000 is
      // available.
      const floating = toCents(Math.min(0, this.trading.floating(wallet.id)));
      const available = wallet.balance_cents + floating - wallet.margin_cents;
      // A withdrawal that takes exactly the available sum passes.
      if (total > available) {
        throw unprocessable(
          `Insufficient funds: the withdrawal with its fee needs ${fromCents(total).toFixed(2)} ${wallet.currency} and ${fromCents(available).toFixed(2)} is available.`,
        );
      }
      // The ledger's book sets no lower limit on the balance, so the check above has to come first
      // and in the same transaction.
      this.ledger.book(wallet.id, -total);
      this.events.changed(userId, 'withdrawal');
      // The wallet was read before the booking, so the total is subtracted again here to record
      // the balance after it.
      return this.insertWithdrawal({
        userId,
        walletId: wallet.id,
        amount: fromCents(amount),
        fee: fromCents(total - amount),
        status: 'pending',
        balanceAfter: fromCents(wallet.balance_cents - total),
        declineReason: null,
        bank: request,
        createdAt: nowIso(),
      });
    })();
    const row = this.db
      .prepare<[number], WithdrawalRow>('SELECT * FROM withdrawals WHERE id = ?')
      .get(id);
    if (!row) throw notFound('Withdrawal');
    return this.withdrawalRecord(row);
  }

  /**
   * Inserts only: booking the total off the wallet is the caller's part. The bank details leave
   * out amount and balance_id, because the draft's own amount and walletId are the ones stored.
   */
  insertWithdrawal(draft: {
    userId: number;
    walletId: number;
    amount: number;
    fee: number;
    status: string;
    balanceAfter: number;
    declineReason: string | null;
    bank: Omit<BankWithdrawal, 'amount' | 'balance_id'>;
    createdAt: string;
  }): number {
    // The values are bound by position, so their order must follow the column list. The gateway is
    // the same constant for each withdrawal.
    return Number(
      this.db
        .prepare(
          `INSERT INTO withdrawals (user_id, wallet_id, amount_cents, fee_cents, gateway, status,
             balance_after_cents, decline_reason, account_name, account_number, bank_name,
             bank_country, swift_code, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          draft.userId,
          draft.walletId,
          toCents(draft.amount),
          toCents(draft.fee),
          bankGatewayName,
          draft.status,
          toCents(draft.balanceAfter),
          draft.declineReason,
          draft.bank.account_name,
          draft.bank.account_number,
          draft.bank.bank_name,
          draft.bank.bank_country,
          draft.bank.swift_code,
          draft.createdAt,
        ).lastInsertRowid,
    );
  }

  /**
   * The user id is bound into the shared FROM clause, which limits the page to that user's rows.
   */
  deposits(userId: number, request: PageRequest): Page<TransactionRecord> {
    return pageOf(
      this.db,
      'FROM deposits WHERE user_id = ?',
      [userId],
      request,
      this.depositRecord,
    );
  }

  withdrawals(userId: number, request: PageRequest): Page<TransactionRecord> {
    return pageOf(
      this.db,
      'FROM withdrawals WHERE user_id = ?',
      [userId],
      request,
      this.withdrawalRecord,
    );
  }
}
