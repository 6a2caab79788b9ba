import type Database from 'better-sqlite3';

import { notFound, unprocessable } from './errors';
import { fromCents, toCents } from './figures';
import type { WalletRow } from './records';
import type { Db } from '../db/database';

/**
 * Every change of a wallet's balance or held margin, in whole cents. Only a deposit is held to
 * the balance cap: the result of a trade has happened whether or not it fits, so a position can
 * always be closed. (The cap, at most 10^13, keeps every balance far inside exact integers.)
 */
export class Ledger {
  private readonly maxBalanceCents: number;
  private readonly move: Database.Statement<[number, number, number]>;
  private readonly credit: Database.Statement<[number, number, number, number]>;

  constructor(
    private readonly db: Db,
    maxBalance: number,
  ) {
    this.maxBalanceCents = toCents(maxBalance);
    this.move = db.prepare(
      `UPDATE wallets SET balance_cents = balance_cents + ?,
         margin_cents = MAX(0, margin_cents + ?)
       WHERE id = ?`,
    );
    this.credit = db.prepare(
      `UPDATE wallets SET balance_cents = balance_cents + ?
       WHERE id = ? AND balance_cents + ? <= ?`,
    );
  }

  /** Whether a deposit of `cents` keeps the wallet's balance within the cap. */
  fits(wallet: Pick<WalletRow, 'balance_cents'>, cents: number): boolean {
    return cents <= 0 || wallet.balance_cents + cents <= this.maxBalanceCents;
  }

  /** The refusal of a deposit that does not fit. */
  overCap(wallet: Pick<WalletRow, 'currency'>): Error {
    return unprocessable(
      `The balance of a wallet may not go above ${fromCents(this.maxBalanceCents).toFixed(2)} ${wallet.currency}.`,
    );
  }

  /** Moves the balance by `cents` and the held margin by `marginCents` (never below 0). */
  book(walletId: number, cents: number, marginCents = 0): void {
    if (this.move.run(cents, marginCents, walletId).changes === 0) throw notFound('Wallet');
  }

  /** Credits a deposit; one that would take the balance above the cap changes nothing. */
  deposit(walletId: number, cents: number): void {
    const { changes } = this.credit.run(cents, walletId, cents, this.maxBalanceCents);
    if (changes === 0) {
      const wallet = this.db
        .prepare<[number], Pick<WalletRow, 'currency'>>('SELECT currency FROM wallets WHERE id = ?')
        .get(walletId);
      throw wallet ? this.overCap(wallet) : notFound('Wallet');
    }
  }
}
