import { notFound, unprocessable } from './errors';
import { toCents } from './figures';
import { hashPassword, needsRehash, verifyAgainstDecoy, verifyPassword } from './passwords';
import {
  balanceRecord,
  nowIso,
  type BalanceRecord,
  type UserRow,
  type WalletMode,
  type WalletRow,
} from './records';
import type { Db } from '../db/database';
import { defaultPricingTable } from '../db/seedData';

export type Profile = {
  phone: string;
  country: string;
  city: string;
  address: string;
  postal_code: string;
  birth_date: string;
};

/** The stored profile from the details a sign-up or profile form sends. */
export function profileOf(form: {
  phone: string;
  country: string;
  city: string;
  address: string;
  postalCode: string;
  birthDate: string;
}): Profile {
  return {
    phone: form.phone,
    country: form.country,
    city: form.city,
    address: form.address,
    postal_code: form.postalCode,
    birth_date: form.birthDate,
  };
}

type NewWallet = {
  mode: WalletMode;
  currency: string;
  balance: number;
  margin?: number;
  active?: boolean;
};

export type NewAccount = {
  email: string;
  password: string;
  fullName: string;
  profile?: Partial<Profile>;
  promoCode?: string;
  kycVerified?: boolean;
  emailVerified?: boolean;
  /** Merged over the default terms. */
  pricingTable?: Record<string, number>;
  wallets: NewWallet[];
};

export type UserBody = {
  loggedIn: true;
  user: {
    id: number;
    full_name: string;
    email: string;
    profile: Profile;
    balances: BalanceRecord[];
    pricingTable: Record<string, number>;
    is_kyc_verified: boolean;
    /** Whether sign-in asks for a code after the password. */
    two_factor: boolean;
  };
  activeBalance: BalanceRecord | null;
};

/** A user row as read for a password check, with the version of its password. */
export type Credentials = UserRow & { password_version: number };

const emailTaken = 'The email has already been taken.';

function isUniqueViolation(error: unknown): boolean {
  return (
    error instanceof Error &&
    'code' in error &&
    (error as { code: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

export class Accounts {
  /** `scryptCost` is log2 of scrypt's N for every hash made from now on. */
  constructor(
    private readonly db: Db,
    private readonly scryptCost: number,
  ) {}

  hashPassword(password: string): Promise<string> {
    return hashPassword(password, this.scryptCost);
  }

  async create(account: NewAccount): Promise<{ userId: number; walletIds: number[] }> {
    return this.insert(account, await this.hashPassword(account.password));
  }

  /** Writes the account in one transaction (joining the caller's, if there is one). */
  insert(account: NewAccount, passwordHash: string): { userId: number; walletIds: number[] } {
    if (account.wallets.length === 0) throw unprocessable('An account needs at least one wallet.');
    const created = nowIso();
    const insert = this.db.transaction(() => {
      const profile = account.profile ?? {};
      const { lastInsertRowid } = this.db
        .prepare(
          `INSERT INTO users (email, password_hash, full_name, phone, country, city, address,
             postal_code, birth_date, promo_code, is_kyc_verified, email_verified_at, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          account.email,
          passwordHash,
          account.fullName,
          profile.phone ?? '',
          profile.country ?? '',
          profile.city ?? '',
          profile.address ?? '',
          profile.postal_code ?? '',
          profile.birth_date ?? '',
          account.promoCode ?? '',
          account.kycVerified ? 1 : 0,
          account.emailVerified ? created : null,
          created,
        );
      const userId = Number(lastInsertRowid);
      const terms = { ...defaultPricingTable, ...account.pricingTable };
      const term = this.db.prepare(
        'INSERT INTO pricing_terms (user_id, key, value) VALUES (?, ?, ?)',
      );
      for (const [key, value] of Object.entries(terms)) term.run(userId, key, value);
      const wallet = this.db.prepare(
        `INSERT INTO wallets (user_id, mode, currency, balance_cents, margin_cents, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      const walletIds = account.wallets.map((w) =>
        Number(
          wallet.run(
            userId,
            w.mode,
            w.currency.toUpperCase(),
            toCents(w.balance),
            toCents(w.margin ?? 0),
            created,
          ).lastInsertRowid,
        ),
      );
      const activeIndex = Math.max(
        0,
        account.wallets.findIndex((w) => w.active),
      );
      this.db
        .prepare('UPDATE users SET active_wallet_id = ? WHERE id = ?')
        .run(walletIds[activeIndex], userId);
      return { userId, walletIds };
    });
    try {
      return insert();
    } catch (error) {
      if (isUniqueViolation(error)) throw unprocessable(emailTaken);
      throw error;
    }
  }

  user(userId: number): UserRow {
    const row = this.db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(userId);
    if (!row) throw notFound('User');
    return row;
  }

  findByEmail(email: string): UserRow | undefined {
    return this.db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?').get(email);
  }

  /** The user whose credentials these are, or null; takes the same time either way. */
  async authenticate(email: string, password: string): Promise<Credentials | null> {
    const row = this.db
      .prepare<[string], Credentials>('SELECT * FROM users WHERE email = ?')
      .get(email);
    if (!row) return verifyAgainstDecoy(password, this.scryptCost).then(() => null);
    return (await verifyPassword(password, row.password_hash)) ? row : null;
  }

  /** After a good sign-in: brings a hash made at an older cost up to the current one. */
  async upgradeHash(user: Credentials, password: string): Promise<void> {
    if (!needsRehash(user.password_hash, this.scryptCost)) return;
    // The old hash still works, so a failed upgrade (scrypt out of memory) waits for the next one.
    const hash = await this.hashPassword(password).catch(() => null);
    if (hash === null) return;
    // Not a password change: the version and the sessions stay, and a change made meanwhile wins.
    this.db
      .prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?')
      .run(hash, user.id, user.password_hash);
  }

  /**
   * Stores a new password and, in the same step, ends every session of the user and retires
   * every reset link issued before. With `expectedVersion` it changes nothing (and answers null)
   * when the password was changed after the caller checked it. Answers the new version.
   */
  async setPassword(
    userId: number,
    password: string,
    expectedVersion?: number,
  ): Promise<number | null> {
    const hash = await this.hashPassword(password);
    return this.db.transaction(() => this.storePassword(userId, hash, expectedVersion))();
  }

  /**
   * A reset by mail: `takeLink` uses up the link and names its user, in the same transaction that
   * stores the new password, so a reset happens whole or not at all (a crash between the two
   * would otherwise burn the link and keep the old password). Null when the link did not count.
   */
  async resetPassword(password: string, takeLink: () => number | null): Promise<number | null> {
    const hash = await this.hashPassword(password);
    return this.db.transaction(() => {
      const userId = takeLink();
      if (userId === null) return null;
      this.storePassword(userId, hash);
      return userId;
    })();
  }

  private storePassword(userId: number, hash: string, expectedVersion?: number): number | null {
    const { changes } = this.db
      .prepare(
        `UPDATE users SET password_hash = ?, password_version = password_version + 1
         WHERE id = ? AND (? IS NULL OR password_version = ?)`,
      )
      .run(hash, userId, expectedVersion ?? null, expectedVersion ?? null);
    if (changes === 0) return null;
    this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
    this.db
      .prepare(
        `UPDATE one_time_tokens SET used_at = ?
         WHERE user_id = ? AND purpose = 'reset' AND used_at IS NULL`,
      )
      .run(nowIso(), userId);
    const row = this.db
      .prepare<[number], { password_version: number }>(
        'SELECT password_version FROM users WHERE id = ?',
      )
      .get(userId);
    return row?.password_version ?? null;
  }

  /** Sets the password unless it already is this one, so an unchanged setting ends no session. */
  async keepPassword(userId: number, password: string): Promise<void> {
    if (await verifyPassword(password, this.user(userId).password_hash)) return;
    await this.setPassword(userId, password);
  }

  markEmailVerified(userId: number): void {
    this.db
      .prepare('UPDATE users SET email_verified_at = COALESCE(email_verified_at, ?) WHERE id = ?')
      .run(nowIso(), userId);
  }

  updateProfile(userId: number, fullName: string, profile: Profile): void {
    this.db
      .prepare(
        `UPDATE users SET full_name = ?, phone = ?, country = ?, city = ?, address = ?,
           postal_code = ?, birth_date = ? WHERE id = ?`,
      )
      .run(
        fullName,
        profile.phone,
        profile.country,
        profile.city,
        profile.address,
        profile.postal_code,
        profile.birth_date,
        userId,
      );
  }

  pricingTable(userId: number): Record<string, number> {
    const rows = this.db
      .prepare<[number], { key: string; value: number }>(
        'SELECT key, value FROM pricing_terms WHERE user_id = ? ORDER BY key',
      )
      .all(userId);
    return Object.fromEntries(rows.map((row) => [row.key, row.value]));
  }

  wallets(userId: number): WalletRow[] {
    return this.db
      .prepare<[number], WalletRow>(
        "SELECT * FROM wallets WHERE user_id = ? ORDER BY mode = 'real', id",
      )
      .all(userId);
  }

  /** Any wallet by id, for work that has already checked whose it is. */
  wallet(walletId: number): WalletRow {
    const row = this.db
      .prepare<[number], WalletRow>('SELECT * FROM wallets WHERE id = ?')
      .get(walletId);
    if (!row) throw notFound('Wallet');
    return row;
  }

  /** The user's own wallet; anybody else's is reported as missing. */
  ownWallet(userId: number, walletId: number): WalletRow {
    const row = this.db
      .prepare<[number, number], WalletRow>('SELECT * FROM wallets WHERE id = ? AND user_id = ?')
      .get(walletId, userId);
    if (!row) throw notFound('Wallet');
    return row;
  }

  activeWallet(userId: number): WalletRow {
    const user = this.user(userId);
    const wallets = this.wallets(userId);
    const active = wallets.find((w) => w.id === user.active_wallet_id) ?? wallets[0];
    if (!active) throw notFound('Wallet');
    return active;
  }

  switchWallet(userId: number, walletId: number): WalletRow {
    const wallet = this.ownWallet(userId, walletId);
    this.db.prepare('UPDATE users SET active_wallet_id = ? WHERE id = ?').run(wallet.id, userId);
    return wallet;
  }

  /** Control API: puts exact figures on a wallet, whatever its positions say. */
  setWalletFigures(walletId: number, figures: { balance?: number; margin?: number }): WalletRow {
    const row = this.wallet(walletId);
    this.db
      .prepare('UPDATE wallets SET balance_cents = ?, margin_cents = ? WHERE id = ?')
      .run(
        figures.balance === undefined ? row.balance_cents : toCents(figures.balance),
        figures.margin === undefined ? row.margin_cents : toCents(figures.margin),
        walletId,
      );
    return this.wallet(walletId);
  }

  private twoFactorOn(userId: number): boolean {
    return (
      this.db
        .prepare<[number], { one: number }>(
          'SELECT 1 AS one FROM two_factor WHERE user_id = ? AND secret IS NOT NULL',
        )
        .get(userId) !== undefined
    );
  }

  body(userId: number): UserBody {
    const user = this.user(userId);
    const wallets = this.wallets(userId);
    const active = wallets.find((w) => w.id === user.active_wallet_id) ?? wallets[0];
    return {
      loggedIn: true,
      user: {
        id: user.id,
        full_name: user.full_name,
        email: user.email,
        profile: {
          phone: user.phone,
          country: user.country,
          city: user.city,
          address: user.address,
          postal_code: user.postal_code,
          birth_date: user.birth_date,
        },
        balances: wallets.map(balanceRecord),
        pricingTable: this.pricingTable(userId),
        is_kyc_verified: user.is_kyc_verified === 1,
        two_factor: this.twoFactorOn(userId),
      },
      activeBalance: active ? balanceRecord(active) : null,
    };
  }
}
