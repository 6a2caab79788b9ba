import { io, type Socket } from 'socket.io-client';

import { appUrl } from '@/backend/config';

import { watchConnection } from './connectionState';
import { onPriceUpdate } from './onPriceUpdate';

let socket: Socket | undefined;

/** The one quote connection of the app, opened on first use and kept for the app's life. */
export function quoteSocket(): Socket {
  if (socket === undefined) {
    socket = io(appUrl);
    watchConnection(socket);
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
