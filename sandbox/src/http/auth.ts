import type { FastifyReply, FastifyRequest } from 'fastify';

import { HttpError, unauthenticated } from '../domain/errors';
import type { SessionTerms, Sessions } from '../domain/sessions';
import type { SandboxSettings } from '../settings';
import { AttemptLimiter, minute } from './limits';

export const sessionCookie = 'quorvane_session';

const guessWindowMs = 15 * minute;

/** A 429 that tells the client when to come back. */
export class TooManyAttempts extends HttpError {
  constructor(readonly retryAfterSeconds: number) {
    const minutes = Math.ceil(retryAfterSeconds / 60);
    super(
      429,
      `Too many failed sign-in attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
    );
    this.name = 'TooManyAttempts';
  }
}

/**
 * Reads the session cookie and writes it: httpOnly, SameSite=Lax, Secure when served over https.
 * Also slows password guessing, per account and per client address.
 */
export class Auth {
  private readonly perAccount: AttemptLimiter;
  private readonly perAddress: AttemptLimiter;

  constructor(
    private readonly sessions: Sessions,
    limits: Pick<SandboxSettings, 'loginFailuresPerAccount' | 'loginFailuresPerAddress'>,
  ) {
    this.perAccount = new AttemptLimiter(limits.loginFailuresPerAccount, guessWindowMs);
    this.perAddress = new AttemptLimiter(limits.loginFailuresPerAddress, guessWindowMs);
  }

  token(request: FastifyRequest): string | undefined {
    const token = request.cookies[sessionCookie];
    return token === undefined || token === '' ? undefined : token;
  }

  userId(request: FastifyRequest): number | null {
    const token = this.token(request);
    return token === undefined ? null : this.sessions.userOf(token);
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
  } {
    const token = this.token(request);
    const session = token === undefined ? null : this.sessions.find(token);
    if (!session) throw unauthenticated();
    return session;
  }

  /**
   * Starts a password check for this account from this client, or throws 429. The check counts
   * as failed unless the returned function is called once the password proved right.
   */
  passwordAttempt(request: FastifyRequest, email: string): () => void {
    const account = email.trim().toLowerCase();
    const wait = Math.max(this.perAccount.waitFor(account), this.perAddress.waitFor(request.ip));
    if (wait > 0) throw new TooManyAttempts(Math.ceil(wait / 1000));
    const releases = [this.perAccount.take(account), this.perAddress.take(request.ip)];
    return () => releases.forEach((release) => release());
  }

  /** False when the password changed after it was checked; no cookie is set then. */
  signIn(
    request: FastifyRequest,
    reply: FastifyReply,
    userId: number,
    terms: SessionTerms,
  ): boolean {
    const opened = this.sessions.open(userId, terms);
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
