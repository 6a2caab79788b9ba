/*
 * Places, lists, changes and closes the positions of the signed-in user, and registers the
 * waiting-order routes beside them. Handlers check the input and leave the trading rules to
 * `trading`. The list has two shapes: without a status or with "open" it returns what `trading`
 * gives, while "closed" returns one page wrapped in `data` and `meta`, whose next link carries a
 * cursor.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { notFound } from '../../domain/errors';
import { originOf } from '../auth';
import type { SandboxContext } from '../context';
import {
  body,
  identifier,
  levelPrice,
  pageQuery,
  parse,
  positiveAmount,
  requiredText,
} from '../validation';
import { pendingRoutes } from './pendingRoutes';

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
  amount: positiveAmount('amount').optional(),
});

/**
 * Three cases for `trailing_pips`: left out is undefined, null stays null, and a number must lie
 * between 1 and 10000.
 */
const levelsBody = body({
  profit: levelPrice('profit').optional(),
  loss: levelPrice('loss').optional(),
  trailing_pips: z
    .number({ error: 'The trailing_pips field must be a number of pips or null.' })
    .min(1, 'The trailing stop must be at least 1 pip.')
    .max(10000, 'The trailing stop must be at most 10000 pips.')
    .nullable()
    .optional(),
});

/**
 * Query values arrive as text, so numbers are coerced. An empty `after` becomes 0 and fails the
 * positive check. `page` and `limit` default to 1 and 15.
 */
const ordersQuery = pageQuery.extend({
  status: z
    .enum(['open', 'closed'], { error: 'The status must be "open" or "closed".' })
    .optional(),
  /** The last ticket of the page before, as `next_page_url` carries it. */
  after: z.coerce
    .number({ error: 'The after field must be a ticket number.' })
    .int('The after field must be a ticket number.')
    .positive('The after field must be a ticket number.')
    .optional(),
});

/**
 * Accepts one to fifteen digits and nothing else, so "12abc", "-1" and "1e3" in the path are a
 * missing order, whereas a bad `orderId` in a close body is a 422.
 */
function orderIdOf(raw: string): number {
  const id = Number(raw);
  if (!/^\d{1,15}$/.test(raw) || !Number.isSafeInteger(id)) throw notFound('Order');
  return id;
}

export function tradingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { auth, trading } = ctx;

  // Without a status, every position of the wallet, as clients built to the first design read it.
  app.get('/dashboard/orders', async (request) => {
    const userId = auth.require(request);
    const query = parse(ordersQuery, request.query);
    if (query.status === undefined) return trading.orders(userId);
    if (query.status === 'open') return trading.openOrders(userId);
    // The cursor is looked up for this user; a ticket that yields none is refused on the next line
    // instead of silently starting from the first page.
    const cursor =
      query.after === undefined ? undefined : trading.closedCursor(userId, query.after);
    if (query.after !== undefined && cursor === undefined) throw notFound('Order');
    const page = trading.closedOrders(userId, query, cursor);
    const path = `${originOf(request)}${request.url.split('?')[0]}`;
    const last = page.data.at(-1);
    // Page 3 with a limit of 15 starts at (3 - 1) * 15 + 1 = 31, and with 7 rows `to` is 31 + 7 -
    // 1 = 37. An empty page has null for both.
    const from = page.data.length === 0 ? null : (query.page - 1) * query.limit + 1;
    // The next link passes the last ticket as `after`; the previous link has no ticket to continue
    // from and goes by page number alone.
    const link = (n: number, after?: number) =>
      `${path}?status=closed&page=${n}&limit=${query.limit}${after === undefined ? '' : `&after=${after}`}`;
    // A total of 31 at 15 per page gives a `last_page` of 3, and a total of 0 still gives 1.
    return {
      data: page.data,
      meta: {
        current_page: query.page,
        per_page: query.limit,
        total: page.total,
        last_page: Math.max(1, Math.ceil(page.total / query.limit)),
        from,
        to: from === null ? null : from + page.data.length - 1,
        path,
        next_page_url: page.more && last ? link(query.page + 1, last.id) : null,
        prev_page_url: query.page > 1 ? link(query.page - 1) : null,
      },
    };
  });

  app.post('/dashboard/orders', async (request, reply) => {
    const userId = auth.require(request);
    const order = parse(orderBody, request.body);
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
    const { orderId, instrument, amount } = parse(closeBody, request.body);
    return trading.close(userId, orderId, instrument, amount);
  });

  app.put<{ Params: { id: string } }>('/dashboard/orders/:id', async (request) => {
    const userId = auth.require(request);
    const orderId = orderIdOf(request.params.id);
    // An empty body is allowed and leaves every field undefined.
    const change = parse(levelsBody, request.body ?? {});
    return trading.setLevels(userId, orderId, change);
  });

  pendingRoutes(app, ctx);
}
