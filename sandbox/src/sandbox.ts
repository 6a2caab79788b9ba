/*
 * Builds one running broker out of its parts and returns its addresses and a way to close it. The
 * domain objects share one database connection and one price book, and the HTTP routes reach them
 * through a context object. Prices change by simulator ticks or by `publish`, and both paths
 * broadcast the quotes first and then let trading evaluate the same names. Account events travel
 * from the domain objects to the feed, which is notified by user id. `io` and `site` are filled in
 * late, because both depend on the built server.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Server } from 'socket.io';

import { openDatabase } from './db/database';
import { ensureDemoAccount, seedReference } from './db/seed';
import { pegged } from './db/seedData';
import { AccountEvents } from './domain/accountEvents';
import { Accounts } from './domain/accounts';
import { Funds } from './domain/funds';
import { Ledger } from './domain/ledger';
import { Mail } from './domain/mail';
import { Market } from './domain/market';
import { PendingOrders } from './domain/pendingOrders';
import type { InstrumentRow, QuoteRecord } from './domain/records';
import { loadKey, SecretBox } from './domain/secretBox';
import { Sessions } from './domain/sessions';
import { Trading } from './domain/trading';
import { TwoFactor } from './domain/twoFactor';
import { Auth } from './http/auth';
import type { SandboxContext } from './http/context';
import { FeedGate } from './http/feedGate';
import { baseHeaders } from './http/headers';
import { originAllowed } from './http/requestGuards';
import { buildServer } from './http/server';
import { PriceBook } from './prices/priceBook';
import { PriceSimulator } from './prices/simulator';
import { defaultSettings, type SandboxSettings } from './settings';

export type RunningSandbox = {
  /** Base address, without a trailing slash, e.g. http://127.0.0.1:8080 */
  url: string;
  /** The address its links are built from: SANDBOX_PUBLIC_URL, or where it listens. */
  publicUrl: string;
  /**
   * The port really bound, so with a requested port of 0 it is the one the system picked, while
   * `settings.port` stays 0.
   */
  port: number;
  settings: SandboxSettings;
  close(): Promise<void>;
};

function staticRootOf(dir: string | null): string | null {
  if (dir === null) return null;
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(
      `SANDBOX_STATIC points at ${root}, which has no index.html. Build the web export first (npm run build:web).`,
    );
  }
  return root;
}

/** Starts the whole broker: database, price simulator, HTTP routes and the quote socket. */
export async function startSandbox(
  overrides: Partial<SandboxSettings> = {},
): Promise<RunningSandbox> {
  // The merge is shallow, and a key passed explicitly as undefined replaces its default.
  const settings: SandboxSettings = { ...defaultSettings, ...overrides };
  // Checked before the database is opened, so a bad folder fails with nothing to close.
  const staticRoot = staticRootOf(settings.staticDir);
  const db = openDatabase(settings.dbPath);
  let box: SecretBox;
  try {
    box = new SecretBox(loadKey(settings.secretKey, settings.dbPath));
  } catch (error) {
    db.close();
    throw error;
  }
  seedReference(db);

  const accounts = new Accounts(db, settings.scryptCost);
  const sessions = new Sessions(db);
  const twoFactor = new TwoFactor(db, box);
  const mail = new Mail(db);
  // Read once: the price book and the simulator both start from this array, so a row added later
  // is not walked until a restart.
  const instruments = db
    .prepare<[], InstrumentRow>('SELECT * FROM instruments ORDER BY position, id')
    .all();
  const prices = new PriceBook(
    instruments.map((i) => ({ ...i, bid: i.seed_bid, ask: i.seed_ask })),
    pegged,
  );
  const market = new Market(db, prices);
  const ledger = new Ledger(db, settings.maxBalance);
  const events = new AccountEvents();
  const trading = new Trading(db, accounts, market, ledger, settings.maxOpenPositions, events);
  const funds = new Funds(db, accounts, market, trading, ledger, events);
  const pending = new PendingOrders(db, accounts, market, trading, events);

  // Unset until the HTTP server exists; `emit` sends nothing before that.
  let io: Server | undefined;
  const emit = (names: string[], volatile: boolean): void => {
    const quotes = names
      .map((name) => prices.record(name))
      .filter((quote): quote is QuoteRecord => quote !== undefined);
    if (!io || quotes.length === 0) return;
    // Ticks may be dropped for a slow client (the next one follows); pushed quotes may not.
    if (volatile) io.volatile.emit('priceUpdate', quotes);
    else io.emit('priceUpdate', quotes);
  };

  // The seed prices are both opening quotes and anchors, so a new walk starts at its anchor. A mid
  // 0.01 above it is pulled back by 0.00002 per move, before the random shock.
  const simulator = new PriceSimulator(
    instruments.map((i) => ({
      name: i.name,
      tick: i.tick,
      volatility: i.volatility,
      anchorBid: i.seed_bid,
      anchorAsk: i.seed_ask,
    })),
    prices,
    settings.seed,
    (moved) => {
      try {
        // The book already holds the new prices here. If this call throws, the evaluation of this
        // tick is skipped too.
        emit(moved, true);
        trading.evaluate(moved);
      } catch (error) {
        // A failed tick must not stop the market; the next tick tries again.
        console.error(error);
      }
    },
  );

  let site: { base: string; serves(host: string | undefined): boolean } | undefined;
  const corsOrigins = new Set(settings.corsOrigins);
  // A request without an Origin header passes, as native clients send none. One with an origin is
  // refused until `site` is known.
  const feed = new FeedGate(sessions, (request) => {
    const origin = request.headers.origin;
    if (origin === undefined) return true;
    return (
      site !== undefined && originAllowed(origin, request.headers.host, site.base, corsOrigins)
    );
  });
  events.listen((userId, reason) => feed.notify(userId, reason));
  const ctx: SandboxContext = {
    settings,
    db,
    accounts,
    sessions,
    twoFactor,
    mail,
    market,
    trading,
    funds,
    pending,
    simulator,
    auth: new Auth(sessions, settings),
    feed,
    events,
    // Unlike a tick, an error here reaches the caller.
    publish(names) {
      emit(names, false);
      return { closed: trading.evaluate(names) };
    },
  };

  // Awaited before listening, so no request can arrive while the account is being prepared.
  await ensureDemoAccount(ctx, settings.demoEmail, settings.demoPassword);

  const app = buildServer(ctx, staticRoot);
  site = app.site;
  io = new Server(app.server, {
    cors: { origin: settings.corsOrigins, credentials: true },
    // The app sends nothing on the socket; a big frame is somebody else's.
    maxHttpBufferSize: 16 * 1024,
    serveClient: false,
    // The socket answers to the same host names as the routes.
    allowRequest: (request, done) =>
      done(null, app.site.serves(request.headers.host) && feed.allows(request)),
  });
  feed.attach(io);
  // Socket.IO answers its own HTTP requests outside the app's routes, so the shared headers are
  // added here.
  io.engine.on('headers', (headers: Record<string, string>) => Object.assign(headers, baseHeaders));
  io.on('connection', (socket) => {
    socket.on('error', () => socket.disconnect(true));
  });

  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    db.close();
    throw error;
  }
  // Started only after listening succeeded, so a failed start leaves no timer behind.
  simulator.start(settings.tickMs);

  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  let closing: Promise<void> | undefined;
  return {
    url: `http://${host}:${port}`,
    publicUrl: app.site.base,
    port,
    settings,
    close() {
      // Repeated calls share the first call's promise. Ticks stop first and open sockets are cut
      // so they cannot hold up the server's close; the database goes last because requests still
      // finishing may use it.
      closing ??= (async () => {
        simulator.stop();
        io?.disconnectSockets(true);
        io?.engine.close();
        await app.close();
        db.close();
      })();
      return closing;
    },
  };
}
