import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { nowIso } from './records';

const hour = 60 * 60 * 1000;
/** "Remember me" keeps a session for 30 days; without it the session ends with the browser or in 12 hours. */
export const rememberedLifetimeMs = 30 * 24 * hour;
export const sessionLifetimeMs = 12 * hour;

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Sessions are stored by the hash of their token only, so the table alone opens no session. */
export class Sessions {
  constructor(private readonly db: Db) {}

  open(userId: number, remember: boolean): { token: string; maxAgeSeconds: number | undefined } {
    const token = newToken();
    const lifetime = remember ? rememberedLifetimeMs : sessionLifetimeMs;
    const now = Date.now();
    this.db
      .prepare(
        'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(hashToken(token), userId, nowIso(), new Date(now + lifetime).toISOString());
    this.db.prepare('DELETE FROM sessions WHERE expires_at < ?').run(new Date(now).toISOString());
    return { token, maxAgeSeconds: remember ? lifetime / 1000 : undefined };
  }

  userOf(token: string): number | null {
    const row = this.db
      .prepare<[string, string], { user_id: number }>(
        'SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?',
      )
      .get(hashToken(token), nowIso());
    return row?.user_id ?? null;
  }

  close(token: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token));
  }

  /** Ends every session of the user except the one given (after a password change). */
  closeOthers(userId: number, keepToken?: string): void {
    this.db
      .prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash != ?')
      .run(userId, keepToken === undefined ? '' : hashToken(keepToken));
  }
}
