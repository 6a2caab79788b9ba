/*
 * Registers the routes that list, place and close orders and change their profit and loss levels.
 * Handlers resolve the user, check the input and pass plain values to the trading service. An
 * order id comes as a number in the close body but as text in the path of the level change, so the
 * latter goes through `orderIdOf`.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { notFound } from '../../domain/errors';
import type { SandboxContext } from '../context';
import { body, identifier, levelPrice, parse, positiveAmount, requiredText } from '../validation';

const orderBody = body({
  type: z.enum(['buy', 'sell'], { error: 'The type must be "buy" or "sell".' }),
  instrument: requiredText('instrument', 40),
  amount: positiveAmount('amount'),
  profit: levelPrice('profit').optional(),
  loss: levelPrice('loss').optional(),
});

const closeBody = body({
  orderId: identifier('orderId'),
  instrument: requiredText('instrument', 40).optional(),
});

const levelsBody = body({
  profit: levelPrice('profit').optional(),
  loss: levelPrice('loss').optional(),
});

/**
 * Accepts 1 to 15 digits, so `42` gives 42, while `1e3`, `-1` and `4.0` get the not-found answer
 * even though `Number` could read them.
 */
function orderIdOf(raw: string): number {
  const id = Number(raw);
  if (!/^\d{1,15}$/.test(raw) || !Number.isSafeInteger(id)) throw notFound('Order');
  return id;
}

export function tradingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { auth, trading } = ctx;

  app.get('/dashboard/orders', async (request) => trading.orders(auth.require(request)));

  app.post('/dashboard/orders', async (request, reply) => {
    const userId = auth.require(request);
    const order = parse(orderBody, request.body);
    // A level left out of a new order becomes null, the same as one sent as 0.
    const placed = trading.place(userId, {
      type: order.type,
      instrument: order.instrument,
      amount: order.amount,
      profit: order.profit ?? null,
      loss: order.loss ?? null,
    });
    return reply.code(201).send(placed);
  });

  app.post('/dashboard/orders/close', async (request) => {
    const userId = auth.require(request);
    const { orderId, instrument } = parse(closeBody, request.body);
    return trading.close(userId, orderId, instrument);
  });

  app.put<{ Params: { id: string } }>('/dashboard/orders/:id', async (request) => {
    const userId = auth.require(request);
    const orderId = orderIdOf(request.params.id);
    // An empty PUT body arrives as undefined, which the schema would refuse; `{}` stands for a
    // change that names no level. Here an omitted level stays undefined, while one sent as 0 or
    // null is null.
    const change = parse(levelsBody, request.body ?? {});
    return trading.setLevels(userId, orderId, change);
  });
}
