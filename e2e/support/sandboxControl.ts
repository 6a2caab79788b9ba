/** Typed client of the sandbox's control API (on when the sandbox runs with SANDBOX_CONTROL=1). */

import type {
  DepositFixture,
  OrderFixture,
  PendingFixture,
  WithdrawalFixture,
} from '../../sandbox/src/domain/accountBuilder';
import type { OutboxMessage } from '../../sandbox/src/domain/mail';
import type {
  BalanceRecord as Balance,
  QuoteRecord as Quote,
} from '../../sandbox/src/domain/records';

// The fixtures the control API takes and the records it answers are the sandbox's own.
export type { Balance, OutboxMessage, Quote };

export type WalletFixture = {
  mode: 'demo' | 'real';
  /** ISO code, USD when left out. */
  currency?: string;
  balance?: number;
  /** Left out: the sum of the wallet's open positions' margins. */
  margin?: number;
  /** The active wallet; the first one when none is marked. */
  active?: boolean;
};

export type UserFixture = {
  /** A unique address when left out. */
  email?: string;
  /** A random password when left out; the created user carries it. */
  password?: string;
  fullName?: string;
  profile?: Partial<{
    phone: string;
    country: string;
    city: string;
    address: string;
    postal_code: string;
    birth_date: string;
  }>;
  /** true when left out. */
  kycVerified?: boolean;
  /** Merged over the default terms (forex_leverage 100, ..., *_stopout 50). */
  pricingTable?: Record<string, number>;
  /** A demo wallet of 10,000 USD (active) and an empty real USD wallet when left out. */
  wallets?: WalletFixture[];
  /** Instrument names. */
  favourites?: string[];
  orders?: OrderFixture[];
  /** Orders waiting for a price, written as given (no side or distance checks). */
  pendingOrders?: PendingFixture[];
  deposits?: DepositFixture[];
  withdrawals?: WithdrawalFixture[];
};

export type CreatedUser = {
  id: number;
  email: string;
  password: string;
  fullName: string;
  activeWalletId: number;
  wallets: Balance[];
  /** Ids in the order of the fixture's lists. */
  orders: number[];
  pendingOrders: number[];
  deposits: number[];
  withdrawals: number[];
  /** Instrument ids. */
  favourites: number[];
};

export type QuoteInput = {
  name: string;
  bids: number;
  asks: number;
};

export type SimulatorState = {
  running: boolean;
  paused: boolean;
  held: string[];
};

export type Instrument = {
  id: number;
  name: string;
  base: string;
  quote: string;
  alias?: string;
  category: 'forex' | 'commodity' | 'index' | 'stock' | 'crypto';
  tradingview: string;
  bids: number;
  asks: number;
  leverage: number;
};

export const defaultSandboxUrl = 'http://localhost:18080';

export class SandboxControl {
  constructor(readonly baseURL: string = defaultSandboxUrl) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(new URL(path, this.baseURL), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`Sandbox ${method} ${path} answered ${response.status}: ${text}`);
    }
    return JSON.parse(text) as T;
  }

  /** A user with exactly the wallets, positions and history given. */
  createUser(fixture: UserFixture = {}): Promise<CreatedUser> {
    return this.call('POST', '/control/users', fixture);
  }

  /**
   * Sets these quotes now and sends them to every socket; positions whose stop loss, take profit
   * or stop-out level the new prices reach are closed (their ids come back in `closed`). The
   * instruments are held: the simulator leaves them alone until `releaseQuotes`.
   */
  pushQuotes(
    quotes: QuoteInput[],
    options: { hold?: boolean } = {},
  ): Promise<{ quotes: Quote[]; closed: number[] }> {
    return this.call('POST', '/control/quotes', { quotes, hold: options.hold ?? true });
  }

  /** Hands held instruments back to the simulator; all of them when no names are given. */
  releaseQuotes(names?: string[]): Promise<SimulatorState> {
    return this.call('POST', '/control/simulator/release', names === undefined ? {} : { names });
  }

  /** Stops every random tick. This is shared by all tests running at once: prefer held quotes. */
  pauseSimulator(): Promise<SimulatorState> {
    return this.call('POST', '/control/simulator/pause', {});
  }

  resumeSimulator(): Promise<SimulatorState> {
    return this.call('POST', '/control/simulator/resume', {});
  }

  /** One random tick now, also while paused. */
  stepSimulator(): Promise<{ moved: string[]; closed: number[] }> {
    return this.call('POST', '/control/simulator/step', {});
  }

  simulatorState(): Promise<SimulatorState> {
    return this.call('GET', '/control/simulator');
  }

  /**
   * Takes the user's quote socket down (`live` false) as a dropped connection would, and lets
   * it back (`live` true); other users' feeds carry on.
   */
  setFeed(userId: number, live: boolean): Promise<{ live: boolean; dropped: number }> {
    return this.call('PUT', `/control/users/${userId}/feed`, { live });
  }

  /**
   * Turns two-step sign-in on for the user with this base32 secret, without the confirmation
   * step; the test computes the codes from the secret. Answers the ten recovery codes.
   */
  async enableTwoFactor(userId: number, secret: string): Promise<string[]> {
    const answer = await this.call<{ recovery_codes: string[] }>(
      'PUT',
      `/control/users/${userId}/two-factor`,
      { secret },
    );
    return answer.recovery_codes;
  }

  setWallet(walletId: number, figures: { balance?: number; margin?: number }): Promise<Balance> {
    return this.call('PUT', `/control/wallets/${walletId}`, figures);
  }

  /** E-mails the sandbox "sent", newest first. */
  async outbox(to?: string): Promise<OutboxMessage[]> {
    const query = to === undefined ? '' : `?to=${encodeURIComponent(to)}`;
    return (await this.call<{ data: OutboxMessage[] }>('GET', `/control/outbox${query}`)).data;
  }

  /** The link of the newest password-reset e-mail to this address. */
  async resetLink(to: string): Promise<string> {
    const message = (await this.outbox(to)).find((m) => m.link.includes('/reset-password'));
    if (!message) throw new Error(`No password-reset e-mail to ${to}`);
    return message.link;
  }

  async instruments(): Promise<Instrument[]> {
    return (await this.call<{ data: Instrument[] }>('GET', '/mapi/market')).data;
  }

  async instrument(name: string): Promise<Instrument> {
    const found = (await this.instruments()).find((i) => i.name === name);
    if (!found) throw new Error(`No instrument ${name}`);
    return found;
  }
}
