import type { Db } from '../db/database';
import type { Accounts } from './accounts';
import { notFound, unprocessable } from './errors';
import { depositFee, money, withdrawalFee } from './figures';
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

export type PaymentOutcome = 'success' | 'error' | 'cancelled';

const statusOfOutcome: Record<PaymentOutcome, string> = {
  success: 'approved',
  error: 'declined',
  cancelled: 'cancelled',
};

const outcomeOfStatus: Record<string, PaymentOutcome> = {
  approved: 'success',
  declined: 'error',
  cancelled: 'cancelled',
};

export const bankGatewayName = 'Bank transfer';

export interface BankWithdrawal {
  account_name: string;
  account_number: string;
  bank_country: string;
  bank_name: string;
  swift_code: string;
  amount: number;
  balance_id: number;
}

export interface PaymentSession {
  deposit: DepositRow;
  wallet: WalletRow;
}

export class Funds {
  constructor(
    private readonly db: Db,
    private readonly accounts: Accounts,
    private readonly market: Market,
    private readonly trading: Trading,
  ) {}

  private realWallet(userId: number, walletId: number, action: string): WalletRow {
    const wallet = this.accounts.ownWallet(userId, walletId);
    if (wallet.mode !== 'real')
      throw unprocessable(`${action} is only possible with a real wallet.`);
    return wallet;
  }

  // Deposits and withdrawals answer in one shape; a withdrawal adds its decline reason.
  private transactionRecord(row: DepositRow | WithdrawalRow): TransactionRecord {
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
    if (money(request.amount) <= 0) throw unprocessable('The amount must be at least 0.01.');
    const gateway = this.market.gateways().find((g) => g.value === request.gateway);
    if (!gateway) throw unprocessable('The selected gateway is invalid.');
    const paymentToken = newToken();
    const id = this.insertDeposit({
      userId,
      walletId: wallet.id,
      amount: money(request.amount),
      fee: depositFee(request.amount, gateway.fee),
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
    const settled = draft.status === 'pending' ? null : draft.createdAt;
    return Number(
      this.db
        .prepare(
          `INSERT INTO deposits (user_id, wallet_id, amount, fee, gateway, status, balance_after,
             payment_token_hash, created_at, settled_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          draft.userId,
          draft.walletId,
          draft.amount,
          draft.fee,
          draft.gateway,
          draft.status,
          draft.balanceAfter,
          draft.paymentTokenHash ?? null,
          draft.createdAt,
          settled,
        ).lastInsertRowid,
    );
  }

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
    return this.db.transaction(() => {
      const session = this.paymentSession(token);
      if (!session) return null;
      const { deposit } = session;
      if (deposit.status !== 'pending') return outcomeOfStatus[deposit.status] ?? 'error';
      let balanceAfter = session.wallet.balance;
      if (outcome === 'success') {
        balanceAfter = money(session.wallet.balance + deposit.amount);
        this.db
          .prepare('UPDATE wallets SET balance = ? WHERE id = ?')
          .run(balanceAfter, deposit.wallet_id);
      }
      this.db
        .prepare('UPDATE deposits SET status = ?, balance_after = ?, settled_at = ? WHERE id = ?')
        .run(statusOfOutcome[outcome], balanceAfter, nowIso(), deposit.id);
      return outcome;
    })();
  }

  /** Books the amount and the fee off the wallet at once; the bank transfer itself stays pending. */
  requestWithdrawal(userId: number, request: BankWithdrawal): TransactionRecord {
    const id = this.db.transaction(() => {
      const wallet = this.realWallet(userId, request.balance_id, 'A withdrawal');
      const amount = money(request.amount);
      if (amount <= 0) throw unprocessable('The amount must be at least 0.01.');
      const fee = withdrawalFee(amount, this.market.branding().withdrawFees);
      const floating = this.trading.floating(wallet.id);
      const available = money(wallet.balance + Math.min(0, floating) - wallet.margin);
      if (amount + fee > available) {
        throw unprocessable(
          `Insufficient funds: the withdrawal with its fee needs ${(amount + fee).toFixed(2)} ${wallet.currency} and ${available.toFixed(2)} is available.`,
        );
      }
      const balanceAfter = money(wallet.balance - amount - fee);
      this.db.prepare('UPDATE wallets SET balance = ? WHERE id = ?').run(balanceAfter, wallet.id);
      return this.insertWithdrawal({
        userId,
        walletId: wallet.id,
        amount,
        fee,
        status: 'pending',
        balanceAfter,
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
    return Number(
      this.db
        .prepare(
          `INSERT INTO withdrawals (user_id, wallet_id, amount, fee, gateway, status, balance_after,
             decline_reason, account_name, account_number, bank_name, bank_country, swift_code,
             created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          draft.userId,
          draft.walletId,
          draft.amount,
          draft.fee,
          bankGatewayName,
          draft.status,
          draft.balanceAfter,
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
