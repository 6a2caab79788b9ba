import { io, type Socket } from 'socket.io-client';

import { appUrl } from '@/backend/config';

import { watchConnection } from './connectionState';
import { onPriceUpdate } from './onPriceUpdate';
import { keepConnected, LAST_RETRY_MS, RETRY_JITTER, FIRST_RETRY_MS } from './reconnect';

let socket: Socket | undefined;

/** The one quote connection of the app, opened on first use and kept for the app's life. */
export function quoteSocket(): Socket {
  if (socket === undefined) {
    socket = io(appUrl, {
      // The session cookie goes with the handshake, also from another origin in development.
      withCredentials: true,
      reconnectionDelay: FIRST_RETRY_MS,
      reconnectionDelayMax: LAST_RETRY_MS,
      randomizationFactor: RETRY_JITTER,
    });
    watchConnection(socket);
    keepConnected(socket);
  }
  return socket;
}

/** Feeds every price update into the live stores until the returned function is called. */
export function followPrices(): () => void {
  const connection = quoteSocket();
  connection.on('priceUpdate', onPriceUpdate);
  return () => {
    connection.off('priceUpdate', onPriceUpdate);
  };
}
