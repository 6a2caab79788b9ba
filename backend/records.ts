// Bodies of the broker back end as the app holds them. Every field that comes off the
// network is optional: the readers in parse.ts drop values of the wrong type, so a screen
// only ever sees a field that is absent or well-typed.

export type Identifier = string | number;

export type Balance = {
  id?: number;
  mode?: string;
  currency?: string;
  balance?: number;
  margin?: number;
};

export type Profile = {
  phone?: string;
  country?: string;
  city?: string;
  address?: string;
  postal_code?: string;
  birth_date?: string;
};

export type AccountHolder = {
  full_name?: string;
  email?: string;
  profile?: Profile;
  balances?: Balance[];
  pricingTable?: Record<string, number>;
  is_kyc_verified?: boolean;
  /** True while two-step sign-in is on, where the back end offers it. */
  two_factor?: boolean;
};

export type User = {
  loggedIn?: boolean;
  user?: AccountHolder;
  activeBalance?: Balance;
};

export type Instrument = {
  id?: Identifier;
  name: string;
  base?: string;
  quote?: string;
  alias?: string;
  category?: string;
  tradingview?: string;
  bids?: number;
  asks?: number;
  leverage?: number;
  /** The smallest order the broker takes, where it names one. */
  min_amount?: number;
};

export type Spread = { key: string; value1?: string | number };

export type Market = {
  data: Instrument[];
  spreads: Spread[];
};

export type Order = {
  id?: number;
  instrument?: string;
  type?: string;
  kind?: string;
  base_symbol?: string;
  quote_symbol?: string;
  trade_amount?: number;
  open_rate?: number;
  close_rate?: number;
  /** null while open; a position with any other value (or none) is not open. */
  close_time?: string | null;
  spread?: number;
  exchange_rate?: number;
  profit?: number | null;
  loss?: number | null;
  pro_loss?: number;
  created_at?: string;
  /** The wallet the position was opened in, where the back end says. */
  balance_id?: number;
  /** Why a closed position closed, where the back end says: take_profit, stop_loss, ... */
  close_reason?: string;
  /** Pips the stop loss trails behind the market, where the back end trails it; null when not. */
  trailing_pips?: number | null;
};

/** An order waiting for the market to reach its price. */
export type PendingOrder = {
  id: number;
  instrument: string;
  type: 'buy' | 'sell';
  entry: 'limit' | 'stop';
  price: number;
  trade_amount: number;
  profit?: number | null;
  loss?: number | null;
  /** ISO date-time; null while good till cancelled. */
  expires_at: string | null;
  created_at?: string;
};

/** What the back end offers beyond the base interface; each false unless it says true. */
export type Capabilities = {
  pendingOrders: boolean;
  partialClose: boolean;
  trailingStop: boolean;
  accountEvents: boolean;
  twoFactor: boolean;
  sessions: boolean;
  ordersPaging: boolean;
};

export type Branding = {
  appCurrencies?: string;
  withdrawFees?: { percentage?: number; fixed?: number };
};

export type Gateway = { value?: string; name?: string; fee?: number };

export type GatewayList = { gateway: Gateway[] };

/** Shown as received, so amounts keep the back end's own text or number. */
export type Transaction = {
  id: Identifier;
  amount?: string | number;
  fee?: string | number;
  gateway?: string;
  status?: string;
  balance_after?: string | number;
  created_at?: string;
  balance?: { currency?: string };
  decline_reason?: string;
};

export type Page<T> = {
  data: T[];
  /** Only whether a later page exists matters. */
  hasNext: boolean;
};

/** One signed-in session of the user, as the back end lists them; `current` is this one. */
export type SignedInSession = {
  id: string;
  created_at?: string;
  last_used_at?: string;
  user_agent?: string;
  current: boolean;
};
