import { post, put } from '../client';
import type { Order } from '../records';

// The orders' writes; each resolves with the answer's body.

export const sendOrder = (order: object) => post('/dashboard/orders', order);

export const sendClose = ({ id, instrument }: Pick<Order, 'id' | 'instrument'>) =>
  post('/dashboard/orders/close', { orderId: id, instrument });

/** Sets or drops (null) a position's levels. */
export const sendLevels = (id: string | number, levels: Record<string, string | null>) =>
  // The id comes from a route parameter: encoded, it cannot point the request elsewhere.
  put(`/dashboard/orders/${encodeURIComponent(String(id))}`, levels);
