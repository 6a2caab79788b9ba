import type { FastifyReply, FastifyRequest } from 'fastify';
import { unauthenticated } from '../domain/errors';
import type { Sessions } from '../domain/sessions';

export const sessionCookie = 'quorvane_session';

/** Reads the session cookie and writes it: httpOnly, SameSite=Lax, Secure when served over https. */
export class Auth {
  constructor(private readonly sessions: Sessions) {}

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

  signIn(request: FastifyRequest, reply: FastifyReply, userId: number, remember: boolean): void {
    const { token, maxAgeSeconds } = this.sessions.open(userId, remember);
    reply.setCookie(sessionCookie, token, {
      path: '/',
      httpOnly: true,
      sameSite: 'lax',
      secure: request.protocol === 'https',
      ...(maxAgeSeconds === undefined ? {} : { maxAge: maxAgeSeconds }),
    });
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

/** Base address of the request, for links the client follows (payment page, next page). */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
