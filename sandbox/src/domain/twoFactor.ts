import { createHash, randomInt } from 'node:crypto';
import { Secret, TOTP } from 'otpauth';

import { conflict } from './errors';
import { nowIso } from './records';
import type { SecretBox } from './secretBox';
import { hashToken, newToken } from './sessions';
import type { Db } from '../db/database';

const codePeriodSeconds = 30;
const codeDigits = 6;
/** Steps either side of now that still count, for a phone clock a little off. */
const driftSteps = 1;
const recoveryCodeCount = 10;
/** How long the code step of a sign-in waits after its password step. */
export const challengeLifetimeMs = 5 * 60 * 1000;

const issuer = 'Quorvane';

/** The authenticator's generator for a base32 secret: 30 s, 6 digits, HMAC-SHA-1. */
export function authenticator(secret: string, label = ''): TOTP {
  return new TOTP({
    issuer,
    label,
    algorithm: 'SHA1',
    digits: codeDigits,
    period: codePeriodSeconds,
    secret: Secret.fromBase32(secret),
  });
}

/** The time step whose code `code` is, near `now`, after `afterStep`; null when none matches. */
function stepOf(
  secret: string,
  code: string,
  now: number,
  afterStep: number | null,
): number | null {
  const totp = authenticator(secret);
  const delta = totp.validate({
    token: code,
    timestamp: now,
    window: driftSteps,
    afterCounter: afterStep ?? undefined,
  });
  return delta === null ? null : totp.counter({ timestamp: now }) + delta;
}

const recoveryAlphabet = 'abcdefghijklmnopqrstuvwxyz234567';

/** 16 base32 characters (80 bits) in groups of four: too many to try, so a plain hash will do. */
function newRecoveryCode(): string {
  const chars = Array.from({ length: 16 }, () => recoveryAlphabet[randomInt(32)]);
  return [0, 4, 8, 12].map((at) => chars.slice(at, at + 4).join('')).join('-');
}

/** Typed as shown, or in capitals, with or without the dashes and spaces. */
const normalRecoveryCode = (code: string) => code.toLowerCase().replace(/[\s-]/g, '');

const recoveryHash = (userId: number, code: string) =>
  createHash('sha256')
    .update(`${userId}:${normalRecoveryCode(code)}`)
    .digest('hex');

/** Six digits, maybe with a space in the middle as authenticators show them. */
const asTimeCode = (code: string): string | null => {
  const digits = code.replace(/\s/g, '');
  return /^\d{6}$/.test(digits) ? digits : null;
};

type PendingSignIn = { userId: number; remember: boolean; passwordVersion: number };

type TwoFactorRow = {
  secret: string | null;
  pending_secret: string | null;
  last_step: number | null;
};

/**
 * Two-step sign-in: the secret is sealed at rest, each code works once (a later code also retires
 * the earlier ones of its window), and recovery codes are stored hashed and work once each.
 */
export class TwoFactor {
  constructor(
    private readonly db: Db,
    private readonly box: SecretBox,
    private readonly now: () => number = Date.now,
  ) {}

  private row(userId: number): TwoFactorRow | undefined {
    return this.db
      .prepare<[number], TwoFactorRow>(
        'SELECT secret, pending_secret, last_step FROM two_factor WHERE user_id = ?',
      )
      .get(userId);
  }

  private opened(userId: number, sealed: string | null): string | null {
    return sealed === null ? null : this.box.open(sealed, `totp:${userId}`);
  }

  isOn(userId: number): boolean {
    return (this.row(userId)?.secret ?? null) !== null;
  }

  /** A new secret waiting for its first code; a second start replaces the first. */
  start(userId: number, email: string): { secret: string; otpauth_url: string } {
    if (this.isOn(userId)) throw conflict('Two-step sign-in is already on.');
    const secret = new Secret({ size: 20 }).base32;
    this.db
      .prepare(
        `INSERT INTO two_factor (user_id, pending_secret) VALUES (?, ?)
         ON CONFLICT(user_id) DO UPDATE SET pending_secret = excluded.pending_secret`,
      )
      .run(userId, this.box.seal(secret, `totp:${userId}`));
    return { secret, otpauth_url: authenticator(secret, email).toString() };
  }

  /** Turns it on with the started secret; the recovery codes, or null for a wrong code. */
  confirm(userId: number, code: string): string[] | null {
    const row = this.row(userId);
    if (row?.secret) throw conflict('Two-step sign-in is already on.');
    const secret = this.opened(userId, row?.pending_secret ?? null);
    if (secret === null) throw conflict('Start two-step sign-in first.');
    const timeCode = asTimeCode(code);
    const step = timeCode === null ? null : stepOf(secret, timeCode, this.now(), null);
    if (step === null) return null;
    return this.turnOn(userId, secret, step);
  }

  /** Turns it on with a known secret at once (the control API's fixture users). */
  turnOn(userId: number, secret: string, lastStep: number | null = null): string[] {
    const codes = Array.from({ length: recoveryCodeCount }, newRecoveryCode);
    this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO two_factor (user_id, secret, pending_secret, last_step) VALUES (?, ?, NULL, ?)
           ON CONFLICT(user_id) DO UPDATE SET secret = excluded.secret, pending_secret = NULL,
             last_step = excluded.last_step`,
        )
        .run(userId, this.box.seal(secret, `totp:${userId}`), lastStep);
      this.db.prepare('DELETE FROM recovery_codes WHERE user_id = ?').run(userId);
      const insert = this.db.prepare(
        'INSERT INTO recovery_codes (user_id, code_hash) VALUES (?, ?)',
      );
      for (const code of codes) insert.run(userId, recoveryHash(userId, code));
    })();
    return codes;
  }

  turnOff(userId: number): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM two_factor WHERE user_id = ?').run(userId);
      this.db.prepare('DELETE FROM recovery_codes WHERE user_id = ?').run(userId);
    })();
  }

  /**
   * Takes a code of the authenticator or an unused recovery code, and uses it up; false for
   * anything else, a code already used, or when two-step sign-in is off.
   */
  useCode(userId: number, code: string): boolean {
    const row = this.row(userId);
    if (!row?.secret) return false;
    const timeCode = asTimeCode(code);
    if (timeCode === null) return this.useRecoveryCode(userId, code);
    // A secret sealed under another key does not open: only recovery codes get in then.
    const secret = this.opened(userId, row.secret);
    if (secret === null) return false;
    const step = stepOf(secret, timeCode, this.now(), row.last_step);
    if (step === null) return false;
    const { changes } = this.db
      .prepare(
        `UPDATE two_factor SET last_step = ?
         WHERE user_id = ? AND (last_step IS NULL OR last_step < ?)`,
      )
      .run(step, userId, step);
    return changes === 1;
  }

  private useRecoveryCode(userId: number, code: string): boolean {
    const { changes } = this.db
      .prepare(
        `UPDATE recovery_codes SET used_at = ?
         WHERE id = (SELECT id FROM recovery_codes
                     WHERE user_id = ? AND code_hash = ? AND used_at IS NULL LIMIT 1)`,
      )
      .run(nowIso(), userId, recoveryHash(userId, code));
    return changes === 1;
  }

  /** The opaque token of a sign-in whose password was right and whose code is still due. */
  issueChallenge(pending: PendingSignIn): string {
    const token = newToken();
    const now = this.now();
    this.db
      .prepare('DELETE FROM login_challenges WHERE expires_at < ?')
      .run(new Date(now).toISOString());
    this.db
      .prepare(
        `INSERT INTO login_challenges (token_hash, user_id, remember, password_version, expires_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(
        hashToken(token),
        pending.userId,
        pending.remember ? 1 : 0,
        pending.passwordVersion,
        new Date(now + challengeLifetimeMs).toISOString(),
      );
    return token;
  }

  /** The live sign-in of a challenge, without using it up. */
  challenge(token: string): PendingSignIn | null {
    const row = this.db
      .prepare<[string, string], { user_id: number; remember: number; password_version: number }>(
        `SELECT user_id, remember, password_version FROM login_challenges
         WHERE token_hash = ? AND expires_at > ?`,
      )
      .get(hashToken(token), new Date(this.now()).toISOString());
    return row
      ? {
          userId: row.user_id,
          remember: row.remember === 1,
          passwordVersion: row.password_version,
        }
      : null;
  }

  /** Uses the challenge up; false when it was already used. */
  takeChallenge(token: string): boolean {
    return (
      this.db.prepare('DELETE FROM login_challenges WHERE token_hash = ?').run(hashToken(token))
        .changes === 1
    );
  }
}
