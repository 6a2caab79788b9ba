/** What changed in a user's account, as the `accountChanged` socket event names it. */
export type ChangeReason =
  | 'order_opened'
  | 'order_closed'
  | 'level_changed'
  | 'order_filled'
  | 'order_cancelled'
  | 'order_expired'
  | 'deposit'
  | 'withdrawal'
  | 'wallet';

export type ChangeListener = (userId: number, reason: ChangeReason) => void;

/**
 * Collects the changes of users' accounts and hands them on once the work that made them is over
 * (the routes and ticks run synchronously, so by then their transaction is committed): a client
 * that reads the account on the news sees the change. Each reason goes out once per user and turn.
 */
export class AccountEvents {
  private readonly pending = new Map<number, Set<ChangeReason>>();
  private scheduled = false;
  private listener: ChangeListener | undefined;

  listen(listener: ChangeListener): void {
    this.listener = listener;
  }

  changed(userId: number, reason: ChangeReason): void {
    if (this.listener === undefined) return;
    let reasons = this.pending.get(userId);
    if (!reasons) {
      reasons = new Set();
      this.pending.set(userId, reasons);
    }
    reasons.add(reason);
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => this.flush());
  }

  private flush(): void {
    this.scheduled = false;
    const batch = [...this.pending];
    this.pending.clear();
    for (const [userId, reasons] of batch) {
      for (const reason of reasons) this.listener?.(userId, reason);
    }
  }
}
