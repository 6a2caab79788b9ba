import { sendOrder } from '@/backend/actions/trading';
import { refresh } from '@/backend/cache';
import { isRecord, num } from '@/backend/parse';
import { keys } from '@/backend/resources';
import { showFailure } from '@/controls/alert';
import { formatPrice } from '@/format/number';

import { announceOrderPlaced } from './orderPlaced';
import type { OrderBody } from './ticketFigures';

/** How the ticket names what it traded: "EUR/USD", and the category its prices are written in. */
export type TradedInstrument = { pair: string; category: string | undefined };

/**
 * "Bought 1,000 EUR/USD at 1.08527": the size and the rate the back end filled at, from its
 * answer; the size sent when the answer has none, and no rate when it names none.
 */
export function fillText(answer: unknown, body: OrderBody, traded: TradedInstrument): string {
  const position = isRecord(answer) ? answer : {};
  const amount = num(position.trade_amount) ?? body.amount;
  const rate = num(position.open_rate);
  const verb = body.type === 'buy' ? 'Bought' : 'Sold';
  const at = rate === undefined ? '' : ` at ${formatPrice(rate, traded.category)}`;
  return `${verb} ${formatPrice(amount)} ${traded.pair}${at}`;
}

/** Posts a market order; true when the back end took it. The ticket keeps its values either way. */
export async function placeOrder(body: OrderBody, traded: TradedInstrument): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await sendOrder(body);
  } catch (error) {
    showFailure('Something went wrong', error);
    return false;
  }
  void refresh(keys.orders);
  void refresh(keys.user);
  announceOrderPlaced(fillText(answer, body, traded));
  return true;
}
