/*
 * Registers the developers' outbox page and the control routes that set prices, wallet figures,
 * feeds and whole accounts. The schemas bound what a test may send, and leave many fields optional
 * for the domain code to fill in. Price changes follow one path: the simulator or the quotes route
 * changes prices, then the context's publish passes on the names that moved and reports what
 * closed. The page and the control routes have separate switches in the settings, read once at
 * registration.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { z } from 'zod';

import { buildAccount } from '../../domain/accountBuilder';
import { unprocessable } from '../../domain/errors';
import { balanceRecord } from '../../domain/records';
import type { SandboxContext } from '../context';
import { sendPage } from '../headers';
import { outboxPage } from '../pages';
import { parse } from '../validation';

/**
 * Above zero, so 0 is refused as a price, while the money schema below also takes 0 and negative
 * figures.
 */
const price = z.number().positive().max(1e12);
const money = z.number().min(-1e12).max(1e12);
/**
 * The time must carry its zone, either Z or an offset such as +02:00; one without a zone is
 * refused.
 */
const when = z.iso.datetime({ offset: true });

const quotesBody = z.object({
  quotes: z
    .array(z.object({ name: z.string(), bids: price, asks: price }))
    .min(1)
    .max(200),
  /** Keep the simulator off these instruments until they are released (default true). */
  hold: z.boolean().default(true),
});

/**
 * Leaving names out hands undefined to the simulator's release, while an empty list is passed on
 * as an empty list.
 */
const releaseBody = z.object({ names: z.array(z.string()).optional() }).default({});

/**
 * The margin keeps the upper bound of money but may not be negative, so it runs from 0 to 1e12.
 * The refinement compares with undefined, so a balance of 0 counts as given and only an object
 * with neither figure fails.
 */
const walletBody = z
  .object({ balance: money.optional(), margin: money.min(0).optional() })
  .refine((w) => w.balance !== undefined || w.margin !== undefined, 'Give a balance or a margin.');

/**
 * Only instrument, type and amount are required. Here profit and loss are checked as prices, so
 * they must be above zero or null, while proLoss is an amount that may be negative. Fields are
 * checked one by one: closed may be true without a closeRate.
 */
const orderFixture = z.object({
  wallet: z.number().int().min(0).optional(),
  instrument: z.string(),
  type: z.enum(['buy', 'sell']),
  amount: z.number().positive(),
  openRate: price.optional(),
  closeRate: price.optional(),
  closed: z.boolean().optional(),
  closeTime: when.optional(),
  closeReason: z.enum(['manual', 'take_profit', 'stop_loss', 'stop_out']).optional(),
  spread: z.number().min(0).optional(),
  exchangeRate: price.optional(),
  leverage: price.optional(),
  margin: z.number().min(0).optional(),
  profit: price.nullable().optional(),
  loss: price.nullable().optional(),
  proLoss: money.optional(),
  createdAt: when.optional(),
});

/**
 * Unlike the order above, this one must state its price and whether it is a limit or a stop entry.
 * An expiresAt of null is accepted as well as none.
 */
const pendingFixture = z.object({
  wallet: z.number().int().min(0).optional(),
  instrument: z.string(),
  type: z.enum(['buy', 'sell']),
  entry: z.enum(['limit', 'stop']),
  price,
  amount: z.number().positive(),
  profit: price.nullable().optional(),
  loss: price.nullable().optional(),
  expiresAt: when.nullable().optional(),
  createdAt: when.optional(),
});

/**
 * A plain object and not a schema, so that deposits and withdrawals can spread these fields into
 * their own.
 */
const transaction = {
  wallet: z.number().int().min(0).optional(),
  amount: z.number().positive(),
  fee: z.number().min(0).optional(),
  status: z.string().min(1).optional(),
  balanceAfter: money.optional(),
  createdAt: when.optional(),
};

/**
 * Every field is optional or has a default, so an empty object is valid and gives a KYC-verified
 * user with 10000 USD in an active demo wallet and an empty real one. A wallet given only as mode
 * real becomes a USD wallet with balance 0.
 */
const userBody = z.object({
  email: z.email().optional(),
  password: z.string().min(8).optional(),
  fullName: z.string().optional(),
  profile: z
    .object({
      phone: z.string(),
      country: z.string(),
      city: z.string(),
      address: z.string(),
      postal_code: z.string(),
      birth_date: z.string(),
    })
    .partial()
    .optional(),
  kycVerified: z.boolean().default(true),
  pricingTable: z.record(z.string(), z.number()).optional(),
  wallets: z
    .array(
      z.object({
        mode: z.enum(['demo', 'real']),
        currency: z.string().min(3).max(8).default('USD'),
        balance: money.default(0),
        margin: z.number().min(0).optional(),
        active: z.boolean().optional(),
      }),
    )
    .min(1)
    .max(10)
    .default([
      { mode: 'demo', currency: 'USD', balance: 10000, active: true },
      { mode: 'real', currency: 'USD', balance: 0 },
    ]),
  favourites: z.array(z.string()).max(1000).optional(),
  orders: z.array(orderFixture).max(500).optional(),
  pendingOrders: z.array(pendingFixture).max(500).optional(),
  deposits: z
    .array(z.object({ ...transaction, gateway: z.string().optional() }))
    .max(500)
    .optional(),
  withdrawals: z
    .array(
      z.object({
        ...transaction,
        declineReason: z.string().nullable().optional(),
        accountName: z.string().optional(),
        accountNumber: z.string().optional(),
        bankName: z.string().optional(),
        bankCountry: z.string().optional(),
        swiftCode: z.string().optional(),
      }),
    )
    .max(500)
    .optional(),
});

/** The developers' outbox page, and the control API that tests use to set exact figures. */
export function developerRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { settings, simulator, market, mail } = ctx;

  if (settings.outbox) {
    app.get('/dev/outbox', async (_request, reply) => sendPage(reply, outboxPage(mail.messages())));
  }

  // The routes below are not registered at all when control is off. That includes the outbox as
  // JSON, which follows this switch and not the outbox one.
  if (!settings.control) return;

  app.get('/control/simulator', async () => simulator.state());

  app.post('/control/simulator/pause', async () => {
    simulator.pause();
    return simulator.state();
  });

  app.post('/control/simulator/resume', async () => {
    simulator.resume();
    return simulator.state();
  });

  app.post('/control/simulator/step', async () => {
    // The step yields the names that moved; publish needs them to pass the new prices on, and its
    // result is merged into the answer.
    const moved = simulator.step();
    return { moved, ...ctx.publish(moved) };
  });

  app.post('/control/simulator/release', async (request) => {
    // The fallback covers a request without a body even when it shows up as null, which the
    // schema's own default does not catch.
    const { names } = parse(releaseBody, request.body ?? {});
    simulator.release(names);
    return simulator.state();
  });

  app.post('/control/quotes', async (request) => {
    const { quotes, hold } = parse(quotesBody, request.body);
    // Taken as given, even a crossed quote: tests use odd prices to show how the app copes.
    for (const quote of quotes) {
      // All names are checked before anything is changed, so one unknown instrument leaves every
      // price and hold as it was.
      if (!market.instrument(quote.name)) throw unprocessable(`Unknown instrument ${quote.name}.`);
    }
    const names = quotes.map((quote) => quote.name);
    // Without the hold the simulator may move these prices again at its next step.
    if (hold) simulator.hold(names);
    // If a name is given twice, the later quote wins and the answer lists its record twice.
    for (const quote of quotes) market.prices.set(quote.name, { bid: quote.bids, ask: quote.asks });
    // Published once, after the last price is in, so that nothing is worked out from a
    // half-changed set.
    const { closed } = ctx.publish(names);
    return { quotes: names.map((name) => market.prices.record(name)), closed };
  });

  app.put<{ Params: { id: string } }>('/control/wallets/:id', async (request) => {
    const figures = parse(walletBody, request.body);
    const wallet = ctx.accounts.setWalletFigures(Number(request.params.id), figures);
    // The request names only the wallet, so the user to notify is taken from the wallet that was
    // changed.
    ctx.events.changed(wallet.user_id, 'wallet');
    return balanceRecord(wallet);
  });

  app.put<{ Params: { id: string } }>('/control/users/:id/feed', async (request) => {
    const { live } = parse(z.object({ live: z.boolean() }), request.body);
    const userId = Number(request.params.id);
    // Starting the feed reports 0 dropped, so both directions answer in the same shape.
    if (live) {
      ctx.feed.start(userId);
      return { live, dropped: 0 };
    }
    return { live, dropped: ctx.feed.stop(userId) };
  });

  app.post('/control/users', async (request, reply) => {
    const fixture = parse(userBody, request.body ?? {});
    // Six random bytes give 12 hex digits, so repeated calls without an address get different
    // ones. The made-up password has 15 characters, 3 of prefix and 12 from nine bytes, well over
    // the minimum of 8.
    const suffix = randomBytes(6).toString('hex');
    // The fixture is spread first so the values below it win: an omitted address, password or name
    // gets its fallback, and the e-mail address counts as verified whatever the body says.
    const built = await buildAccount(ctx, {
      ...fixture,
      email: fixture.email ?? `user-${suffix}@sandbox.test`,
      password: fixture.password ?? `pw-${randomBytes(9).toString('base64url')}`,
      fullName: fixture.fullName ?? 'Test User',
      emailVerified: true,
    });
    return reply.code(201).send(built);
  });

  app.get('/control/outbox', async (request) => {
    // Without a recipient the filter is undefined, the same call the outbox page makes.
    const { to } = parse(z.object({ to: z.string().optional() }), request.query);
    return { data: mail.messages(to) };
  });
}
