/*
 * Turns answer bodies of unknown shape into typed records, field by field. Scalar readers give
 * undefined for a value of the wrong kind, the list reader skips rows that do not read, and
 * undefined fields are removed at the end, so a bad field or row costs only itself. Most parsers
 * of a whole body return undefined when its outer shape is wrong, which the loader turns into a
 * malformed failure; capabilities instead fall back to none offered. No state is kept between
 * calls.
 */
import type {
  AccountHolder,
  Balance,
  Branding,
  Capabilities,
  Gateway,
  GatewayList,
  Identifier,
  Instrument,
  Market,
  Order,
  Page,
  PendingOrder,
  Profile,
  SignedInSession,
  Spread,
  Transaction,
  User,
} from './records';

export type Json = Record<string, unknown>;

/**
 * typeof also says 'object' for null and arrays, so both are ruled out; an array must not pass for
 * a record with missing fields.
 */
export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Needed because Number() is looser: it reads '' as 0 and '0x10' as 16. This takes '5.', '.5' and
 * '-2e3', but refuses '', '+1' and '1,000'.
 */
const NUMERIC_TEXT = /^\s*-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A finite number, also from numeric text (some back ends send decimals as strings). */
export function num(value: unknown): number | undefined {
  // NaN and the infinities are numbers to typeof, but would spoil any sum they enter.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !NUMERIC_TEXT.test(value)) return undefined;
  // "1e400" is numeric text but no finite number.
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * An empty string cannot identify anything, while 0 can. The type is kept, so '7' and 7 stay
 * different ids.
 */
function identifier(value: unknown): Identifier | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/**
 * Keeps the value as sent: '10.50' does not become 10.5, and unlike an identifier an empty string
 * passes.
 */
function textOrNumber(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/**
 * Reads rows in order and keeps duplicates. Anything but an array gives an empty list, so a caller
 * that must tell the two apart checks for an array first.
 */
function list<T>(value: unknown, read: (item: Json) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    if (!isRecord(item)) continue;
    const parsed = read(item);
    // Only undefined drops a row; a reader that returns an empty record keeps it.
    if (parsed !== undefined) out.push(parsed);
  }
  return out;
}

/** Drops undefined fields so spreads and equality checks behave as on the wire. */
function compact<T extends object>(record: T): T {
  // Deletes in place, so it is meant for a freshly built object. null is not undefined and stays,
  // which keeps a cleared level or an open position's close_time visible.
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

function parseBalance(item: Json): Balance {
  return compact({
    id: num(item.id),
    mode: text(item.mode),
    currency: text(item.currency),
    balance: num(item.balance),
    margin: num(item.margin),
  });
}

function parseProfile(value: unknown): Profile | undefined {
  if (!isRecord(value)) return undefined;
  // Phone and postal code may arrive as numbers: 1010 becomes '1010', so the screens get text
  // either way.
  const str = (v: unknown) => (typeof v === 'number' ? String(v) : text(v));
  return compact({
    phone: str(value.phone),
    country: text(value.country),
    city: text(value.city),
    address: text(value.address),
    postal_code: str(value.postal_code),
    birth_date: text(value.birth_date),
  });
}

/**
 * Entries that are not numeric are dropped one by one: { a: '1.5', b: 'x' } gives { a: 1.5 }.
 */
function parsePricingTable(value: unknown): Record<string, number> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, number> = {};
  for (const [key, entry] of Object.entries(value)) {
    const n = num(entry);
    if (n !== undefined) out[key] = n;
  }
  return out;
}

/**
 * balances stays absent unless an array came, so "not sent" differs from "none". The two flags
 * take real booleans only; 1 or 'true' leaves them absent.
 */
function parseAccountHolder(value: unknown): AccountHolder | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    full_name: text(value.full_name),
    email: text(value.email),
    profile: parseProfile(value.profile),
    balances: Array.isArray(value.balances) ? list(value.balances, parseBalance) : undefined,
    pricingTable: parsePricingTable(value.pricingTable),
    is_kyc_verified: typeof value.is_kyc_verified === 'boolean' ? value.is_kyc_verified : undefined,
    two_factor: typeof value.two_factor === 'boolean' ? value.two_factor : undefined,
  });
}

/** Anything but an object is no user at all; `loggedIn` is true only when it says exactly so. */
const capabilityNames: (keyof Capabilities)[] = [
  'pendingOrders',
  'partialClose',
  'trailingStop',
  'accountEvents',
  'twoFactor',
  'sessions',
  'ordersPaging',
];

/** Each capability true only where the body says exactly true; any other body offers none. */
export function parseCapabilities(body: unknown): Capabilities {
  // With an empty object in place of a wrong body, every lookup is undefined and so every
  // capability false.
  const offered = isRecord(body) ? body : {};
  // Built from the list of names, so unknown fields in the body are ignored. The cast hides a
  // forgotten name from the type checker: a new capability must be added to that list too.
  return Object.fromEntries(
    capabilityNames.map((name) => [name, offered[name] === true]),
  ) as Capabilities;
}

/**
 * Computed while the module loads, so the names and the parser's needs must be defined above. The
 * loader hands out this same object, so it must not be changed.
 */
export const noCapabilities: Capabilities = parseCapabilities(undefined);

/**
 * An object without the expected fields still reads, as { loggedIn: false }; only a body that is
 * no object fails.
 */
export function parseUser(body: unknown): User | undefined {
  if (!isRecord(body)) return undefined;
  return compact({
    loggedIn: body.loggedIn === true,
    user: parseAccountHolder(body.user),
    activeBalance: isRecord(body.activeBalance) ? parseBalance(body.activeBalance) : undefined,
  });
}

/**
 * The name is the one required field. An empty alias is turned into a missing one, while other
 * empty texts are kept.
 */
function parseInstrument(item: Json): Instrument | undefined {
  const name = text(item.name);
  if (name === undefined) return undefined;
  return compact({
    id: identifier(item.id),
    name,
    base: text(item.base),
    quote: text(item.quote),
    alias: text(item.alias) || undefined,
    category: text(item.category),
    tradingview: text(item.tradingview),
    bids: num(item.bids),
    asks: num(item.asks),
    leverage: num(item.leverage),
    min_amount: num(item.min_amount),
  });
}

function parseSpread(item: Json): Spread | undefined {
  const key = text(item.key);
  if (key === undefined) return undefined;
  return compact({ key, value1: textOrNumber(item.value1) });
}

/**
 * A missing or wrong data or spreads becomes an empty list; only a body that is no object makes
 * the read fail.
 */
export function parseMarket(body: unknown): Market | undefined {
  if (!isRecord(body)) return undefined;
  return { data: list(body.data, parseInstrument), spreads: list(body.spreads, parseSpread) };
}

// A level: null where the back end cleared it, else its number.
const level = (v: unknown) => (v === null ? null : num(v));

/**
 * Returns a record even when no field reads, so callers that need an id must check for it
 * themselves.
 */
export function parseOrder(item: Json): Order {
  const close = item.close_time;
  // close_time has three outcomes: null for an open position, text for a closed one, and no field
  // when it was not sent.
  return compact({
    id: num(item.id),
    instrument: text(item.instrument),
    type: text(item.type),
    kind: text(item.kind),
    base_symbol: text(item.base_symbol),
    quote_symbol: text(item.quote_symbol),
    trade_amount: num(item.trade_amount),
    open_rate: num(item.open_rate),
    close_rate: num(item.close_rate),
    close_time: close === null ? null : text(close),
    spread: num(item.spread),
    exchange_rate: num(item.exchange_rate),
    profit: level(item.profit),
    loss: level(item.loss),
    pro_loss: num(item.pro_loss),
    created_at: text(item.created_at),
    balance_id: num(item.balance_id),
    close_reason: text(item.close_reason),
    trailing_pips: level(item.trailing_pips),
  });
}

/**
 * as const narrows the element types, so find below yields 'buy', 'sell' or undefined without a
 * cast.
 */
const sides = ['buy', 'sell'] as const;
const entries = ['limit', 'stop'] as const;

function parsePendingOrder(item: Json): PendingOrder | undefined {
  const id = num(item.id);
  const instrument = text(item.instrument);
  const price = num(item.price);
  const amount = num(item.trade_amount);
  // The match is exact: 'BUY' finds nothing, and the row is left out.
  const type = sides.find((side) => side === item.type);
  const entry = entries.find((kind) => kind === item.entry);
  // Compared with undefined rather than tested for truth, so an id or a price of 0 is kept.
  if (id === undefined || instrument === undefined || price === undefined) return undefined;
  if (amount === undefined || type === undefined || entry === undefined) return undefined;
  // A missing expires_at becomes null, which compact keeps, so the field is present on every
  // waiting order.
  return compact({
    id,
    instrument,
    type,
    entry,
    price,
    trade_amount: amount,
    profit: level(item.profit),
    loss: level(item.loss),
    expires_at: text(item.expires_at) ?? null,
    created_at: text(item.created_at),
  });
}

/** The waiting orders; an entry missing what the list draws is left out. */
export function parsePendingOrders(body: unknown): PendingOrder[] | undefined {
  // An empty array is a valid answer with no orders; undefined is kept for a body that is not a
  // list.
  return Array.isArray(body) ? list(body, parsePendingOrder) : undefined;
}

export function parseOrders(body: unknown): Order[] | undefined {
  return Array.isArray(body) ? list(body, parseOrder) : undefined;
}

/** The ids of the favourite instruments, in the order received. */
export function parseFavorites(body: unknown): Identifier[] | undefined {
  if (!Array.isArray(body)) return undefined;
  // Each entry is an object whose list_id is read; bare ids in the array are skipped.
  return list(body, (item) => identifier(item.list_id));
}

export function parseBranding(body: unknown): Branding | undefined {
  if (!isRecord(body)) return undefined;
  const fees = body.withdrawFees;
  return compact({
    appCurrencies: text(body.appCurrencies),
    withdrawFees: isRecord(fees)
      ? compact({ percentage: num(fees.percentage), fixed: num(fees.fixed) })
      : undefined,
  });
}

function parseGateway(item: Json): Gateway {
  return compact({ value: text(item.value), name: text(item.name), fee: num(item.fee) });
}

export function parseGateways(body: unknown): GatewayList | undefined {
  if (!isRecord(body)) return undefined;
  return { gateway: list(body.gateway, parseGateway) };
}

/**
 * Amounts keep the form they were sent in, text or number, so a caller must not do sums on them
 * directly.
 */
function parseTransaction(item: Json): Transaction | undefined {
  const id = identifier(item.id);
  if (id === undefined) return undefined;
  return compact({
    id,
    amount: textOrNumber(item.amount),
    fee: textOrNumber(item.fee),
    gateway: text(item.gateway),
    status: text(item.status),
    balance_after: textOrNumber(item.balance_after),
    created_at: text(item.created_at),
    balance: isRecord(item.balance)
      ? compact({ currency: text(item.balance.currency) })
      : undefined,
    decline_reason: text(item.decline_reason),
  });
}

function parsePage<T>(body: unknown, read: (item: Json) => T | undefined): Page<T> | undefined {
  if (!isRecord(body)) return undefined;
  // Without a meta record there is no next address, so hasNext becomes false and paging stops.
  const next = isRecord(body.meta) ? body.meta.next_page_url : undefined;
  return { data: list(body.data, read), hasNext: typeof next === 'string' && next !== '' };
}

export const parseTransactionPage = (body: unknown) => parsePage(body, parseTransaction);

/** Statement entries carry the fields of an order; rows without an id cannot be keyed. */
export const parseStatementPage = (body: unknown) =>
  parsePage(body, (item) => {
    const order = parseOrder(item);
    // Checked after parsing, so an id that is text but not numeric also counts as missing.
    return order.id === undefined ? undefined : order;
  });

/** Closed positions only: one without an id cannot be keyed, an open one belongs to the book. */
export const parseClosedPage = (body: unknown) =>
  parsePage(body, (item) => {
    const order = parseOrder(item);
    return order.id === undefined || order.close_time === null ? undefined : order;
  });

function parseSession(item: Json): SignedInSession | undefined {
  const id = text(item.id);
  // The id must be text: a numeric one leaves the row out, as does an empty one.
  if (id === undefined || id === '') return undefined;
  return compact({
    id,
    created_at: text(item.created_at),
    last_used_at: text(item.last_used_at),
    user_agent: text(item.user_agent),
    current: item.current === true,
  });
}

/** `{ data: [...] }`; rows without an id cannot be ended, so they are left out. */
export function parseSessions(body: unknown): SignedInSession[] | undefined {
  // Stricter than a page: data must be an array, so a broken answer fails instead of looking like
  // no sessions.
  if (!isRecord(body) || !Array.isArray(body.data)) return undefined;
  return list(body.data, parseSession);
}
