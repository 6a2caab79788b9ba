import fastifyCookie from '@fastify/cookie';
import type { IncomingMessage } from 'node:http';
import type { Server, Socket } from 'socket.io';

import { sessionCookie } from './auth';
import type { ChangeReason } from '../domain/accountEvents';
import type { Sessions } from '../domain/sessions';

/** Whether a handshake's page may act for the signed-in user (see requestGuards). */
export type HandshakeOriginCheck = (request: IncomingMessage) => boolean;

type SocketUser = {
  userId: number | null;
  /** The session the socket was opened under; it stops counting when that session ends. */
  token: string | null;
};

const userRoom = (userId: number) => `user:${userId}`;

/**
 * Knows whose each quote socket is, from the session cookie of its handshake (a socket without
 * one still gets prices), and so can tell one user's sockets that their account changed, and
 * take one user's feed down and bring it back, as a dropped connection would, without touching
 * anybody else's (tests run side by side). A socket stops being its user's once the session it
 * was opened under ends: the app opens a new one at sign-in and sign-out.
 */
export class FeedGate {
  private readonly stopped = new Set<number>();
  private io: Server | undefined;

  constructor(
    private readonly sessions: Sessions,
    private readonly originAllowed: HandshakeOriginCheck,
  ) {}

  /** The signed-in user of a socket's handshake, by its session cookie. */
  private userOf(request: IncomingMessage): SocketUser {
    const header = request.headers.cookie;
    // A page of a foreign origin gets the prices, never a user's news.
    if (header === undefined || !this.originAllowed(request)) return { userId: null, token: null };
    const token = fastifyCookie.parse(header)[sessionCookie];
    if (token === undefined || token === '') return { userId: null, token: null };
    return { userId: this.sessions.userOf(token), token };
  }

  /** Whether a new connection may open: not for a user whose feed is stopped. */
  allows(request: IncomingMessage): boolean {
    const { userId } = this.userOf(request);
    return userId === null || !this.stopped.has(userId);
  }

  attach(io: Server): void {
    this.io = io;
    io.on('connection', (socket) => {
      const { userId, token } = this.userOf(socket.request);
      socket.data.userId = userId;
      socket.data.token = token;
      if (userId !== null) void socket.join(userRoom(userId));
    });
  }

  /** The user's sockets whose session still counts; the others are made anonymous on the way. */
  private socketsOf(userId: number): Socket[] {
    const ids = this.io?.sockets.adapter.rooms.get(userRoom(userId));
    const sockets: Socket[] = [];
    for (const id of [...(ids ?? [])]) {
      const socket = this.io?.sockets.sockets.get(id);
      if (!socket) continue;
      const token = socket.data.token as string | null;
      if (token !== null && this.sessions.userOf(token) === userId) sockets.push(socket);
      else this.detach(socket);
    }
    return sockets;
  }

  private detach(socket: Socket): void {
    const userId = socket.data.userId as number | null;
    if (userId !== null) void socket.leave(userRoom(userId));
    socket.data.userId = null;
    socket.data.token = null;
  }

  /** Tells the user's own sockets, and nobody else's, that their account changed. */
  notify(userId: number, reason: ChangeReason): void {
    for (const socket of this.socketsOf(userId)) socket.emit('accountChanged', { reason });
  }

  /** A signed-out session's sockets stop being its user's at once. */
  signedOut(token: string): void {
    for (const socket of this.io?.sockets.sockets.values() ?? []) {
      if (socket.data.token === token) this.detach(socket);
    }
  }

  /** Sockets whose session was ended (from another device, say) stop being their user's at once. */
  sessionsEnded(): void {
    for (const socket of this.io?.sockets.sockets.values() ?? []) {
      const token = socket.data.token as string | null;
      if (token !== null && this.sessions.userOf(token) === null) this.detach(socket);
    }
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
