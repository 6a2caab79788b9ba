import { useMemo } from 'react';

import { parsePendingOrders } from '@/backend/parse';
import type { RoutePayload } from '@/navigation/routePayload';

import { OrderTicket } from './OrderTicket';

export const modifyPayloadKeys = [
  'id',
  'name',
  'base',
  'quote',
  'category',
  'price',
  'type',
  'entry',
] as const;

export type ModifyPayload = RoutePayload<(typeof modifyPayloadKeys)[number]>;

/** The ticket opened on a waiting order, to change its price, levels or expiry. */
export function ModifyTicket({ order }: { order: ModifyPayload }) {
  const pending = useMemo(() => parsePendingOrders([order])?.[0], [order]);
  if (pending === undefined) return null;
  return <OrderTicket side={pending.type} instrument={order} pending={pending} />;
}
