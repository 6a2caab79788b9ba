import { readResource, storeFresh } from './cache';
import { closedListShown, closedPagesOffered } from './closedBook';
import { keys, loadResource } from './loaders';
import type { Capabilities, Order, User } from './records';
import { onSessionClear } from './session';

// A close, a wallet switch or a change the broker made itself moves the wallet and the
// positions together, while their two answers arrive apart. Until both have, a sum of the
// wallet and the positions' result can count a booked loss twice or mix two wallets, and
// the stop-out rules would close healthy positions on it.

let generation = 0;
// Each open hold with the generation it was taken at: a refresh begun later releases it.
const holds = new Map<object, number>();
let session = 0;

onSessionClear(() => {
  session += 1;
  holds.clear();
});

export type AccountHold = { release: () => void };

/**
 * Marks the account as changing on the broker's side: until an account refresh begun after
 * now has brought both answers, `isAccountSettling` is true. `release` drops the hold when the
 * change turned out not to happen.
 */
export function holdAccount(): AccountHold {
  const token = {};
  holds.set(token, generation);
  return {
    release: () => {
      holds.delete(token);
    },
  };
}

/** Whether a change of the account is still on its way to the cache. */
export function isAccountSettling(): boolean {
  return holds.size > 0;
}

/**
 * Fetches the orders and the user side by side and stores both in one step (the user first,
 * so the positions' total is worked out against the wallet it belongs to). Nothing is stored
 * when either read fails, so the screens keep a picture of one moment. Resolves true once both
 * are stored.
 */
export async function refreshAccount(): Promise<boolean> {
  generation += 1;
  const mine = generation;
  const from = session;
  // A fill or an expiry moves an order from the waiting list to the positions: read both.
  const pending = readResource<Capabilities>(keys.capabilities)?.pendingOrders === true;
  // A close moves a position into the closed list: its first page is read with the account
  // while it is on screen, so the position shows in one of the two lists throughout. Its
  // failure does not hold back the account.
  const closed = closedPagesOffered() && closedListShown() ? keys.closedOrders(1) : undefined;
  let bodies: [Order[], User, unknown, unknown];
  try {
    bodies = await Promise.all([
      loadResource<Order[]>(keys.orders),
      loadResource<User>(keys.user),
      pending ? loadResource<unknown>(keys.pendingOrders) : undefined,
      closed === undefined ? undefined : loadResource<unknown>(closed).catch(() => undefined),
    ]);
  } catch {
    return false;
  }
  // Signed out meanwhile, or overtaken by a later refresh whose answers are fresher.
  if (from !== session || mine !== generation) return false;
  const [orders, user, waiting, firstClosed] = bodies;
  storeFresh(keys.user, user);
  storeFresh(keys.orders, orders);
  if (waiting !== undefined) storeFresh(keys.pendingOrders, waiting);
  if (closed !== undefined && firstClosed !== undefined) storeFresh(closed, firstClosed);
  for (const [token, taken] of holds) {
    if (taken < mine) holds.delete(token);
  }
  return true;
}

let following: Promise<boolean> | undefined;
let followAgain = false;

/**
 * The account changed on the broker's side (a close at a level, a stop-out, a payment): holds
 * the stop-out rules and reads the account again. Changes that come in a burst while a read is
 * on its way make one more read after it, not one each.
 */
export function followAccountChange(): void {
  holdAccount();
  if (following !== undefined) {
    followAgain = true;
    return;
  }
  following = refreshAccount().finally(() => {
    following = undefined;
    if (followAgain) {
      followAgain = false;
      followAccountChange();
    }
  });
}
