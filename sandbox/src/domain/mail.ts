import { nowIso } from './records';
import { hashToken, newToken } from './sessions';
import type { Db } from '../db/database';

export type TokenPurpose = 'reset' | 'verify';

const lifetimes: Record<TokenPurpose, number> = {
  reset: 60 * 60 * 1000,
  verify: 7 * 24 * 60 * 60 * 1000,
};

export type OutboxMessage = {
  id: number;
  to: string;
  subject: string;
  body: string;
  link: string;
  created_at: string;
};

/**
 * The sandbox's mail server: messages are kept for the developers' page instead of being sent.
 * The one-time tokens themselves are stored hashed; only the message carries the link.
 */
export class Mail {
  constructor(private readonly db: Db) {}

  issueToken(userId: number, purpose: TokenPurpose): string {
    const token = newToken();
    const now = Date.now();
    this.db
      .prepare(
        `INSERT INTO one_time_tokens (token_hash, user_id, purpose, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(
        hashToken(token),
        userId,
        purpose,
        new Date(now).toISOString(),
        new Date(now + lifetimes[purpose]).toISOString(),
      );
    return token;
  }

  /** The user of a token that is still good, without using it up; null otherwise. */
  holderOf(token: string, purpose: TokenPurpose): number | null {
    const row = this.db
      .prepare<[string, string, string], { user_id: number }>(
        `SELECT user_id FROM one_time_tokens
         WHERE token_hash = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?`,
      )
      .get(hashToken(token), purpose, nowIso());
    return row?.user_id ?? null;
  }

  /** The user the token was issued to, once; null when unknown, used or expired. */
  consumeToken(token: string, purpose: TokenPurpose): number | null {
    const consume = this.db.transaction(() => {
      const row = this.db
        .prepare<[string, string, string], { user_id: number }>(
          `SELECT user_id FROM one_time_tokens
           WHERE token_hash = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?`,
        )
        .get(hashToken(token), purpose, nowIso());
      if (!row) return null;
      this.db
        .prepare('UPDATE one_time_tokens SET used_at = ? WHERE token_hash = ?')
        .run(nowIso(), hashToken(token));
      if (purpose === 'reset') {
        // A used reset link retires every other reset link of the user.
        this.db
          .prepare(
            "UPDATE one_time_tokens SET used_at = ? WHERE user_id = ? AND purpose = 'reset' AND used_at IS NULL",
          )
          .run(nowIso(), row.user_id);
      }
      return row.user_id;
    });
    return consume();
  }

  send(to: string, subject: string, body: string, link: string): void {
    this.db
      .prepare(
        'INSERT INTO outbox (to_email, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(to, subject, body, link, nowIso());
  }

  messages(to?: string): OutboxMessage[] {
    const select = 'SELECT id, to_email AS "to", subject, body, link, created_at FROM outbox';
    return to === undefined
      ? this.db.prepare<[], OutboxMessage>(`${select} ORDER BY id DESC`).all()
      : this.db
          .prepare<[string], OutboxMessage>(
            `${select} WHERE to_email = ? COLLATE NOCASE ORDER BY id DESC`,
          )
          .all(to);
  }
}
