import type { ConnectionStatus } from '@/live/connectionStatus';

export type FeedNotice = {
  /** The line the ticket shows under its figures, if any. */
  line: 'Waiting for live prices' | 'Prices may be out of date' | undefined;
  /** Whether an order may go: not while the ticket's prices have stopped following the market. */
  allowsOrder: boolean;
};

const notices: Record<ConnectionStatus, FeedNotice> = {
  live: { line: undefined, allowsOrder: true },
  // Quiet only: the prices still came from a connected feed, so the order may go, flagged.
  delayed: { line: 'Prices may be out of date', allowsOrder: true },
  reconnecting: { line: 'Waiting for live prices', allowsOrder: false },
  offline: { line: 'Waiting for live prices', allowsOrder: false },
};

/** What the state of the quote feed means for the ticket. */
export const feedNotice = (status: ConnectionStatus): FeedNotice => notices[status];
