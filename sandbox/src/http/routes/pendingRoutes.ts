/*
 * Lets a signed-in user list, read, place, change and cancel orders that wait for a price. Each
 * handler gets the user id from the request, checks the path id and body where there are any, and
 * then hands over to `pending`. A bad id or body throws here, and the server's error handler turns
 * it into the reply.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { notFound } from '../../domain/errors';
import type { SandboxContext } from '../context';
import {
  body,
  expiry,
  levelPrice,
  orderPrice,
  parse,
  positiveAmount,
  requiredText,
} from '../validation';

const placeBody = body({
  instrument: requiredText('instrument', 40),
  type: z.enum(['buy', 'sell'], { error: 'The type must be "buy" or "sell".' }),
  entry: z.enum(['limit', 'stop'], { error: 'The entry must be "limit" or "stop".' }),
  price: orderPrice('price'),
  amount: positiveAmount('amount'),
  profit: levelPrice('profit').optional(),
  loss: levelPrice('loss').optional(),
  expires_at: expiry('expires_at').optional(),
});

/**
 * A field left out stays undefined, while a level sent as null, 0 or "0" becomes null, so `modify`
 * can tell the two apart.
 */
const changeBody = body({
  price: orderPrice('price').optional(),
  profit: levelPrice('profit').optional(),
  loss: levelPrice('loss').optional(),
  expires_at: expiry('expires_at').optional(),
});

/**
 * The digit test matters because Number also reads "", "1e3" and "0x10" as numbers. Fifteen digits
 * stay below the largest safe integer, and a malformed id gets the same not-found error as an
 * order would.
 */
function idOf(raw: string): number {
  const id = Number(raw);
  if (!/^\d{1,15}$/.test(raw) || !Number.isSafeInteger(id)) throw notFound('Order');
  return id;
}

/** Orders that wait for a price, beside the positions of `/dashboard/orders`. */
export function pendingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { auth, pending } = ctx;

  app.get('/dashboard/pending-orders', async (request) => pending.list(auth.require(request)));

  app.get<{ Params: { id: string } }>('/dashboard/pending-orders/:id', async (request) =>
    pending.get(auth.require(request), idOf(request.params.id)),
  );

  app.post('/dashboard/pending-orders', async (request, reply) => {
    const userId = auth.require(request);
    const order = parse(placeBody, request.body);
    const placed = pending.place(userId, {
      instrument: order.instrument,
      type: order.type,
      entry: order.entry,
      price: order.price,
      amount: order.amount,
      profit: order.profit ?? null,
      loss: order.loss ?? null,
      expiresAt: order.expires_at ?? null,
    });
    return reply.code(201).send(placed);
  });

  app.put<{ Params: { id: string } }>('/dashboard/pending-orders/:id', async (request) => {
    const userId = auth.require(request);
    const id = idOf(request.params.id);
    // An empty body arrives as undefined and counts as a change of nothing, not as a 422.
    const change = parse(changeBody, request.body ?? {});
    return pending.modify(userId, id, {
      price: change.price,
      profit: change.profit,
      loss: change.loss,
      expiresAt: change.expires_at,
    });
  });

  app.delete<{ Params: { id: string } }>('/dashboard/pending-orders/:id', async (request) =>
    pending.cancel(auth.require(request), idOf(request.params.id)),
  );
}
