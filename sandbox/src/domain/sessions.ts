import { createHash, randomBytes } from 'node:crypto';

import { nowIso } from './records';
import type { Db } from '../db/database';

const hour = 60 * 60 * 1000;
/** "Remember me" keeps a session for 30 days; without it the session ends with the browser or in 12 hours. */
const rememberedLifetimeMs = 30 * 24 * hour;
const sessionLifetimeMs = 12 * hour;

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export type OpenedSession = {
  token: string;
  /** Cookie lifetime; undefined for a cookie that ends with the browser. */
  maxAgeSeconds: number | undefined;
};

/** The client a session was opened from, as the list of signed-in devices shows it. */
type SessionClient = { userAgent: string; ip: string };

/** One of the user's signed-in devices. */
type SessionRecord = {
  id: string;
  created_at: string;
  last_used_at: string;
  user_agent: string;
  ip: string;
  current: boolean;
};

/** A use within this long of the recorded one is not written again: no write on every request. */
const touchEveryMs = 60 * 1000;
const maxUserAgent = 512;

export type SessionTerms = {
  remember: boolean;
  /** The user's password version that the credentials were checked against. */
  passwordVersion: number;
  /** Keeps the end of a session being renewed instead of starting a new lifetime. */
  expiresAt?: string;
};

/**
 * Sessions are stored by the hash of their token only, so the table alone opens no session.
 * Each one holds the password version it was opened under and counts only while the user's
 * version is still that one, so a password change ends it even if it was opened a moment after.
 */
export class Sessions {
  constructor(private readonly db: Db) {}

  /** Null when the password changed after it was checked: that login must not get a session. */
  open(
    userId: number,
    terms: SessionTerms,
    client: SessionClient = { userAgent: '', ip: '' },
  ): OpenedSession | null {
    const token = newToken();
    const now = Date.now();
    const created = new Date(now).toISOString();
    const expiresAt =
      terms.expiresAt ??
      new Date(now + (terms.remember ? rememberedLifetimeMs : sessionLifetimeMs)).toISOString();
    // One statement checks the version and writes the row, so no password change falls between.
    const { changes } = this.db
      .prepare(
        `INSERT INTO sessions (token_hash, user_id, created_at, expires_at, password_version,
           remember, public_id, last_used_at, user_agent, ip)
         SELECT ?, id, ?, ?, password_version, ?, ?, ?, ?, ?
         FROM users WHERE id = ? AND password_version = ?`,
      )
      .run(
        hashToken(token),
        created,
        expiresAt,
        terms.remember ? 1 : 0,
        randomBytes(16).toString('hex'),
        created,
        client.userAgent.slice(0, maxUserAgent),
        client.ip,
        userId,
        terms.passwordVersion,
      );
    if (changes === 0) return null;
    this.db.prepare('DELETE FROM sessions WHERE expires_at < ?').run(new Date(now).toISOString());
    const maxAgeSeconds = Math.max(0, Math.floor((Date.parse(expiresAt) - now) / 1000));
    return { token, maxAgeSeconds: terms.remember ? maxAgeSeconds : undefined };
  }

  userOf(token: string): number | null {
    return this.find(token)?.userId ?? null;
  }

  /** The live session of this token: its user and the terms a renewal keeps. */
  find(token: string): { userId: number; remember: boolean; expiresAt: string } | null {
    const row = this.db
      .prepare<[string, string], { user_id: number; remember: number; expires_at: string }>(
        `SELECT s.user_id, s.remember, s.expires_at FROM sessions s
         JOIN users u ON u.id = s.user_id AND u.password_version = s.password_version
         WHERE s.token_hash = ? AND s.expires_at > ?`,
      )
      .get(hashToken(token), nowIso());
    return row
      ? { userId: row.user_id, remember: row.remember === 1, expiresAt: row.expires_at }
      : null;
  }

  close(token: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hashToken(token));
  }

  /** Records that the session was used now (at most once a minute). */
  touch(token: string): void {
    const now = Date.now();
    this.db
      .prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ? AND last_used_at < ?')
      .run(
        new Date(now).toISOString(),
        hashToken(token),
        new Date(now - touchEveryMs).toISOString(),
      );
  }

  /** The user's live sessions, this one first, then the most recently used. */
  list(userId: number, currentToken: string): SessionRecord[] {
    const current = hashToken(currentToken);
    return this.db
      .prepare<[string, number, string], Omit<SessionRecord, 'current'> & { current: number }>(
        `SELECT s.public_id AS id, s.created_at, s.last_used_at, s.user_agent, s.ip,
           s.token_hash = ? AS current
         FROM sessions s
         JOIN users u ON u.id = s.user_id AND u.password_version = s.password_version
         WHERE s.user_id = ? AND s.expires_at > ?
         ORDER BY current DESC, s.last_used_at DESC, s.created_at DESC`,
      )
      .all(current, userId, nowIso())
      .map((row) => ({ ...row, current: row.current === 1 }));
  }

  /** Ends one of the user's own sessions by its listed id; false when the user has none such. */
  end(userId: number, id: string): boolean {
    return (
      this.db.prepare('DELETE FROM sessions WHERE user_id = ? AND public_id = ?').run(userId, id)
        .changes === 1
    );
  }

  /** Ends every session of the user but this one; answers how many ended. */
  endOthers(userId: number, currentToken: string): number {
    return this.db
      .prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?')
      .run(userId, hashToken(currentToken)).changes;
  }

  /** Whether this id is the session of this token. */
  isCurrent(id: string, token: string): boolean {
    return (
      this.db
        .prepare<[string, string], { one: number }>(
          'SELECT 1 AS one FROM sessions WHERE public_id = ? AND token_hash = ?',
        )
        .get(id, hashToken(token)) !== undefined
    );
  }
}
