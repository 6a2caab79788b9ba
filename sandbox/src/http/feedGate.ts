import fastifyCookie from '@fastify/cookie';
import type { IncomingMessage } from 'node:http';
import type { Server } from 'socket.io';

import { sessionCookie } from './auth';
import type { Sessions } from '../domain/sessions';

/**
 * Lets the control API take one user's quote socket down and bring it back, as a dropped
 * connection would, without touching anybody else's feed (tests run side by side).
 */
export class FeedGate {
  private readonly stopped = new Set<number>();
  private io: Server | undefined;

  constructor(private readonly sessions: Sessions) {}

  /** The signed-in user of a socket's handshake, by its session cookie. */
  private userOf(request: IncomingMessage): number | null {
    const header = request.headers.cookie;
    if (header === undefined) return null;
    const token = fastifyCookie.parse(header)[sessionCookie];
    return token === undefined || token === '' ? null : this.sessions.userOf(token);
  }

  /** Whether a new connection may open: not for a user whose feed is stopped. */
  allows(request: IncomingMessage): boolean {
    const userId = this.userOf(request);
    return userId === null || !this.stopped.has(userId);
  }

  attach(io: Server): void {
    this.io = io;
    io.on('connection', (socket) => {
      socket.data.userId = this.userOf(socket.request);
    });
  }

  /**
   * Drops the user's open sockets at the transport, so clients see a lost connection and keep
   * retrying, and refuses them until `start`. Answers how many were dropped.
   */
  stop(userId: number): number {
    this.stopped.add(userId);
    let dropped = 0;
    for (const socket of this.io?.sockets.sockets.values() ?? []) {
      if (socket.data.userId !== userId) continue;
      socket.conn.close();
      dropped += 1;
    }
    return dropped;
  }

  start(userId: number): void {
    this.stopped.delete(userId);
  }
}
