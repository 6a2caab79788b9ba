import { del, post, put } from '../client';
import type { Order } from '../records';

// The orders' writes; each resolves with the answer's body.

export const sendOrder = (order: object) => post('/dashboard/orders', order);

/** Closes a position; with `amount`, only that part of it. */
export const sendClose = ({ id, instrument }: Pick<Order, 'id' | 'instrument'>, amount?: number) =>
  post(
    '/dashboard/orders/close',
    amount === undefined ? { orderId: id, instrument } : { orderId: id, instrument, amount },
  );

/** Sets or drops (null) a position's levels, or the pips its stop loss trails by. */
export const sendLevels = (id: string | number, levels: Record<string, string | number | null>) =>
  // The id comes from a route parameter: encoded, it cannot point the request elsewhere.
  put(`/dashboard/orders/${encodeURIComponent(String(id))}`, levels);

const pendingPath = (id: number) => `/dashboard/pending-orders/${encodeURIComponent(String(id))}`;

/** Places an order that waits for its price. */
export const sendPendingOrder = (order: object) => post('/dashboard/pending-orders', order);

/** Changes a waiting order's price, levels or expiry. */
export const changePendingOrder = (id: number, changes: object) => put(pendingPath(id), changes);

export const cancelPendingOrder = (id: number) => del(pendingPath(id));
