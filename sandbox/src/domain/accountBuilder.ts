/*
 * Turns a plain description of a user into database rows: the account with its wallets, then
 * favourites, positions, pending orders, deposits and withdrawals. The password is hashed first;
 * everything after that runs synchronously in one transaction, so any refusal undoes the whole
 * account. The account goes in first because the later rows need its user id and wallet ids.
 * Figures the fixture omits are filled in from live quotes, fee settings or the wallet itself, and
 * given margins are written last.
 */
import type { NewAccount, Accounts } from './accounts';
import { unprocessable } from './errors';
import { depositFee, requiredMargin, withdrawalFee } from './figures';
import type { Funds } from './funds';
import type { Market } from './market';
import type { Entry, PendingOrders } from './pendingOrders';
import { nowIso, type BalanceRecord, type OrderType } from './records';
import type { CloseReason, Trading } from './trading';
import type { Db } from '../db/database';

/** Indexes in `wallet` point into the account's `wallets`; left out, they mean the active one. */
/** A position. Figures left out are computed from the current quote, as a real order would be. */
export type OrderFixture = {
  wallet?: number;
  /** Instrument `name`, such as "EURUSD". */
  instrument: string;
  type: OrderType;
  amount: number;
  openRate?: number;
  /** Giving a close rate or a close time makes the position a closed one. */
  closeRate?: number;
  /**
   * True on its own is enough: the position then closes at the current rate and time. False does
   * not keep a position open when a close rate or close time is given.
   */
  closed?: boolean;
  closeTime?: string;
  closeReason?: CloseReason;
  spread?: number;
  /**
   * Quote-currency units per unit of the account currency, so margin is divided by it.
   */
  exchangeRate?: number;
  leverage?: number;
  margin?: number;
  profit?: number | null;
  loss?: number | null;
  /** Realised result of a closed position; computed from the rates when left out. */
  proLoss?: number;
  /** ISO date-time; now when left out. */
  createdAt?: string;
};

/** An order waiting for a price, written as given (no side or distance checks). */
export type PendingFixture = {
  wallet?: number;
  instrument: string;
  type: OrderType;
  entry: Entry;
  price: number;
  amount: number;
  profit?: number | null;
  loss?: number | null;
  /** ISO date-time; never when left out. */
  expiresAt?: string | null;
  createdAt?: string;
};

export type DepositFixture = {
  wallet?: number;
  amount: number;
  fee?: number;
  /** A gateway's value ("card", "sepa", "usdt") or name. */
  gateway?: string;
  /** "approved" when left out. */
  status?: string;
  /**
   * When left out, the balance the wallet holds while the fixture is being built.
   */
  balanceAfter?: number;
  createdAt?: string;
};

export type WithdrawalFixture = {
  wallet?: number;
  amount: number;
  fee?: number;
  /** "pending" when left out. */
  status?: string;
  declineReason?: string | null;
  balanceAfter?: number;
  createdAt?: string;
  accountName?: string;
  accountNumber?: string;
  bankName?: string;
  bankCountry?: string;
  swiftCode?: string;
};

export type AccountFixture = {
  /** Instrument names. */
  favourites?: string[];
  orders?: OrderFixture[];
  pendingOrders?: PendingFixture[];
  deposits?: DepositFixture[];
  withdrawals?: WithdrawalFixture[];
} & NewAccount;

/**
 * Each id list follows the order of the matching fixture array. `password` is the plain text from
 * the fixture, not the hash.
 */
export type BuiltAccount = {
  id: number;
  email: string;
  password: string;
  fullName: string;
  activeWalletId: number;
  wallets: BalanceRecord[];
  orders: number[];
  pendingOrders: number[];
  deposits: number[];
  withdrawals: number[];
  favourites: number[];
};

/**
 * The services must write through this same `db`, or their rows would fall outside the transaction
 * opened on it.
 */
export type Services = {
  db: Db;
  accounts: Accounts;
  market: Market;
  trading: Trading;
  funds: Funds;
  pending: PendingOrders;
};

/**
 * Creates an account with exactly the figures given, for the seed and the control API. Wallet
 * balances are taken as given (history does not move them); a wallet's margin is the given one,
 * or else the sum of its open positions' margins.
 */
export async function buildAccount(
  services: Services,
  fixture: AccountFixture,
): Promise<BuiltAccount> {
  // Hashing is asynchronous and `build` is not, so the hash has to be ready before the transaction
  // starts.
  const passwordHash = await services.accounts.hashPassword(fixture.password);
  // One transaction, so a fixture refused half-way leaves no half-built account behind.
  return services.db.transaction(() => build(services, fixture, passwordHash))();
}

function build(services: Services, fixture: AccountFixture, passwordHash: string): BuiltAccount {
  const { accounts, market, trading, funds, pending } = services;
  // Wallets start with margin 0 even when the fixture gives one; the given figure is put on at the
  // end, once the orders are in.
  const wallets = fixture.wallets.map((w) => ({ ...w, margin: 0 }));
  const { userId, walletIds } = accounts.insert({ ...fixture, wallets }, passwordHash);
  // The first wallet marked active wins. With none marked, `findIndex` gives -1 and the maximum
  // makes it 0, the same choice `accounts.insert` makes for the stored active wallet.
  const activeIndex = Math.max(
    0,
    fixture.wallets.findIndex((w) => w.active),
  );
  // Maps a fixture index to a stored wallet id. Only a missing index means the active wallet; 0 is
  // the first wallet, and an index past the end is refused.
  const walletIdOf = (index: number | undefined): number => {
    const id = walletIds[index ?? activeIndex];
    if (id === undefined) throw unprocessable(`There is no wallet number ${index}.`);
    return id;
  };

  const favourites = (fixture.favourites ?? []).map((name) => {
    const instrument = market.instrument(name);
    if (!instrument) throw unprocessable(`Unknown instrument ${name}.`);
    market.addFavourite(userId, instrument.id);
    return instrument.id;
  });

  const orders = (fixture.orders ?? []).map((order) => {
    const instrument = market.instrument(order.instrument);
    if (!instrument) throw unprocessable(`Unknown instrument ${order.instrument}.`);
    const walletId = walletIdOf(order.wallet);
    const wallet = accounts.ownWallet(userId, walletId);
    // An instrument without a live quote yet falls back to its seed prices, so positions can still
    // be built.
    const live = market.prices.get(instrument.name) ?? {
      bid: instrument.seed_bid,
      ask: instrument.seed_ask,
    };
    // Computed for every order, then used field by field: an order giving only `openRate` still
    // gets its spread, exchange rate and leverage from here.
    const figures = trading.draftFigures(
      userId,
      wallet,
      instrument,
      order.type,
      order.amount,
      live,
    );
    const draft = {
      userId,
      walletId,
      instrument,
      type: order.type,
      amount: order.amount,
      openRate: order.openRate ?? figures.openRate,
      spread: order.spread ?? figures.spread,
      exchangeRate: order.exchangeRate ?? figures.exchangeRate,
      leverage: order.leverage ?? figures.leverage,
      margin: 0,
      profit: order.profit ?? null,
      loss: order.loss ?? null,
      createdAt: order.createdAt ?? nowIso(),
    };
    // Worked out from the draft, not from `figures`, so given rates and leverage count. With open
    // rate 1.1, amount 10000, leverage 100 and exchange rate 1.1: 11000 / 100 / 1.1 = 100.
    draft.margin =
      order.margin ??
      requiredMargin(draft.openRate, draft.amount, draft.leverage, draft.exchangeRate);
    const closed =
      order.closed === true || order.closeRate !== undefined || order.closeTime !== undefined;
    // A sell closes at the bid and a buy at the ask, the same sides as `sideRate`.
    const closeRate = order.closeRate ?? (order.type === 'sell' ? live.bid : live.ask);
    // `close` is present only for closed positions. A given `proLoss` of 0 is kept, since only a
    // missing one is computed.
    return trading.insert({
      ...draft,
      ...(closed
        ? {
            close: {
              rate: closeRate,
              time: order.closeTime ?? nowIso(),
              proLoss: order.proLoss ?? trading.realisedAt(draft, closeRate),
              reason: order.closeReason ?? 'manual',
            },
          }
        : {}),
    });
  });

  const pendingOrders = (fixture.pendingOrders ?? []).map((order) => {
    if (!market.instrument(order.instrument)) {
      throw unprocessable(`Unknown instrument ${order.instrument}.`);
    }
    // The expiry is normalised to UTC, so 12:00+02:00 is stored as 10:00Z; an unparsable one
    // throws and rolls everything back. `createdAt` is stored as written.
    return pending.insert({
      userId,
      walletId: walletIdOf(order.wallet),
      instrument: order.instrument,
      type: order.type,
      entry: order.entry,
      price: order.price,
      amount: order.amount,
      profit: order.profit ?? null,
      loss: order.loss ?? null,
      expiresAt: order.expiresAt == null ? null : new Date(order.expiresAt).toISOString(),
      createdAt: order.createdAt ?? nowIso(),
    }).id;
  });

  const gateways = market.gateways();
  const deposits = (fixture.deposits ?? []).map((deposit) => {
    const walletId = walletIdOf(deposit.wallet);
    // Without a gateway the first one listed is used. Either spelling matches, but the deposit is
    // stored under the gateway's name.
    const gateway =
      deposit.gateway === undefined
        ? gateways[0]
        : gateways.find((g) => g.value === deposit.gateway || g.name === deposit.gateway);
    if (!gateway) throw unprocessable(`Unknown gateway ${deposit.gateway}.`);
    // The default fee is a percentage: 250 at 2 % gives 5.
    return funds.insertDeposit({
      userId,
      walletId,
      amount: deposit.amount,
      fee: deposit.fee ?? depositFee(deposit.amount, gateway.fee),
      gateway: gateway.name,
      status: deposit.status ?? 'approved',
      balanceAfter: deposit.balanceAfter ?? accounts.ownWallet(userId, walletId).balance,
      createdAt: deposit.createdAt ?? nowIso(),
    });
  });

  const fees = market.branding().withdrawFees;
  const withdrawals = (fixture.withdrawals ?? []).map((withdrawal) => {
    const walletId = walletIdOf(withdrawal.wallet);
    const status = withdrawal.status ?? 'pending';
    // The default fee adds a percentage and a fixed part: 200 at 1.5 % plus 2 gives 3 + 2 = 5. A
    // declined withdrawal gets the standard reason even if the fixture passes null.
    return funds.insertWithdrawal({
      userId,
      walletId,
      amount: withdrawal.amount,
      fee: withdrawal.fee ?? withdrawalFee(withdrawal.amount, fees),
      status,
      balanceAfter: withdrawal.balanceAfter ?? accounts.ownWallet(userId, walletId).balance,
      declineReason:
        withdrawal.declineReason ??
        (status === 'declined' ? 'The bank details could not be verified.' : null),
      bank: {
        account_name: withdrawal.accountName ?? fixture.fullName,
        account_number: withdrawal.accountNumber ?? 'DE89370400440532013000',
        bank_name: withdrawal.bankName ?? 'Sandbox Bank',
        bank_country: withdrawal.bankCountry ?? 'Germany',
        swift_code: withdrawal.swiftCode ?? 'SNDBDEFFXXX',
      },
      createdAt: withdrawal.createdAt ?? nowIso(),
    });
  });

  // Must follow the order inserts, so that the given margin is the one that stays. A margin of 0
  // counts as given; the balance is left untouched.
  fixture.wallets.forEach((w, index) => {
    if (w.margin !== undefined) accounts.setWalletFigures(walletIds[index], { margin: w.margin });
  });

  // Read after the margins are set, so the result shows the final figures. These balances list
  // wallets of mode `real` last, so their positions may differ from the fixture's wallet indexes.
  const body = accounts.body(userId);
  return {
    id: userId,
    email: fixture.email,
    password: fixture.password,
    fullName: fixture.fullName,
    activeWalletId: walletIds[activeIndex],
    wallets: body.user.balances,
    orders,
    pendingOrders,
    deposits,
    withdrawals,
    favourites,
  };
}
