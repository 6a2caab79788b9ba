import type { FastifyReply, FastifyRequest } from 'fastify';

import { HttpError, unauthenticated } from '../domain/errors';
import { hashToken, type SessionTerms, type Sessions } from '../domain/sessions';
import type { SandboxSettings } from '../settings';
import { AttemptLimiter, minute } from './limits';

export const sessionCookie = 'quorvane_session';

const guessWindowMs = 15 * minute;

/** A 429 that tells the client when to come back. */
export class TooManyAttempts extends HttpError {
  constructor(
    readonly retryAfterSeconds: number,
    what = 'Too many failed sign-in attempts.',
  ) {
    const minutes = Math.ceil(retryAfterSeconds / 60);
    super(429, `${what} Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`);
    this.name = 'TooManyAttempts';
  }
}

/** The slowest a flood of failures from everywhere makes one account's password check. */
const maxSlowdownMs = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The key of one account guessed from one client address. */
const pairKey = (account: string, address: string) => `${account}\n${address}`;

const accountOf = (email: string) => email.trim().toLowerCase();

/**
 * Reads the session cookie and writes it: httpOnly, SameSite=Lax, Secure when served over https.
 * Also slows password guessing without locking the owner out: a client address that keeps
 * failing on an account is refused for a while (on that account, and across many), while the
 * account's failures from everywhere only slow its checks, so a right password still gets in.
 */
export class Auth {
  private readonly perPair: AttemptLimiter;
  private readonly perAddress: AttemptLimiter;
  /** Every failure on an account, from any address; counted, never refused. */
  private readonly perAccount: AttemptLimiter;
  /** Wrong current passwords of one signed-in session. */
  private readonly perSession: AttemptLimiter;

  constructor(
    private readonly sessions: Sessions,
    private readonly limits: Pick<
      SandboxSettings,
      'loginFailuresPerAccount' | 'loginFailuresPerAddress'
    >,
  ) {
    this.perPair = new AttemptLimiter(limits.loginFailuresPerAccount, guessWindowMs);
    this.perAddress = new AttemptLimiter(limits.loginFailuresPerAddress, guessWindowMs);
    this.perAccount = new AttemptLimiter(Number.MAX_SAFE_INTEGER, guessWindowMs);
    this.perSession = new AttemptLimiter(limits.loginFailuresPerAccount, guessWindowMs);
  }

  token(request: FastifyRequest): string | undefined {
    const token = request.cookies[sessionCookie];
    return token === undefined || token === '' ? undefined : token;
  }

  userId(request: FastifyRequest): number | null {
    const token = this.token(request);
    if (token === undefined) return null;
    const userId = this.sessions.userOf(token);
    if (userId !== null) this.sessions.touch(token);
    return userId;
  }

  require(request: FastifyRequest): number {
    const userId = this.userId(request);
    if (userId === null) throw unauthenticated();
    return userId;
  }

  /** The signed-in session with the terms a renewal keeps, or 401. */
  requireSession(request: FastifyRequest): {
    userId: number;
    remember: boolean;
    expiresAt: string;
    token: string;
  } {
    const token = this.token(request);
    const session = token === undefined ? null : this.sessions.find(token);
    if (token === undefined || !session) throw unauthenticated();
    this.sessions.touch(token);
    return { ...session, token };
  }

  /**
   * Starts a sign-in's check (a password, or the code of two-step sign-in) for this account from
   * this client, or throws 429. Once the account has failed often from anywhere, the check waits
   * a little longer each time (at most 2 s). The check counts as failed unless the returned
   * function is called once the password or code proved right.
   */
  async passwordAttempt(request: FastifyRequest, email: string): Promise<() => void> {
    const account = accountOf(email);
    const pair = pairKey(account, request.ip);
    const wait = Math.max(this.perPair.waitFor(pair), this.perAddress.waitFor(request.ip));
    if (wait > 0) throw new TooManyAttempts(Math.ceil(wait / 1000));
    const releases = [
      this.perPair.take(pair),
      this.perAddress.take(request.ip),
      this.perAccount.take(account),
    ];
    const failures = this.perAccount.count(account) - 1;
    const over = failures - this.limits.loginFailuresPerAccount;
    if (over >= 0) await pause(Math.min(maxSlowdownMs, 100 * 2 ** Math.min(over, 10)));
    return () => releases.forEach((release) => release());
  }

  /**
   * Starts a check of a signed-in session's current password, counted for that session alone:
   * the owner's session is never refused for somebody else's guesses.
   */
  currentPasswordAttempt(request: FastifyRequest): () => void {
    const key = hashToken(this.token(request) ?? '');
    const wait = this.perSession.waitFor(key);
    if (wait > 0) {
      throw new TooManyAttempts(Math.ceil(wait / 1000), 'Too many wrong current passwords.');
    }
    return this.perSession.take(key);
  }

  /** After a completed reset: the owner proved the account theirs, so its failures are forgotten. */
  forgetFailures(email: string): void {
    const account = accountOf(email);
    this.perAccount.forget((key) => key === account);
    this.perPair.forget((key) => key.startsWith(`${account}\n`));
  }

  /** False when the password changed after it was checked; no cookie is set then. */
  signIn(
    request: FastifyRequest,
    reply: FastifyReply,
    userId: number,
    terms: SessionTerms,
  ): boolean {
    const userAgent = request.headers['user-agent'] ?? '';
    const opened = this.sessions.open(userId, terms, { userAgent, ip: request.ip });
    if (!opened) return false;
    reply.setCookie(sessionCookie, opened.token, {
      path: '/',
      httpOnly: true,
      sameSite: 'lax',
      secure: request.protocol === 'https',
      ...(opened.maxAgeSeconds === undefined ? {} : { maxAge: opened.maxAgeSeconds }),
    });
    return true;
  }

  signOut(request: FastifyRequest, reply: FastifyReply): void {
    const token = this.token(request);
    if (token !== undefined) this.sessions.close(token);
    reply.clearCookie(sessionCookie, {
      path: '/',
      httpOnly: true,
      sameSite: 'lax',
      secure: request.protocol === 'https',
    });
  }
}

/** The configured public base address, for links the client follows; never the request's Host. */
export function originOf(request: FastifyRequest): string {
  return request.site.base;
}
