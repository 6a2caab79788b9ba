/*
 * Joins the user, the market data, the opening answers, the live prices and the form into one set
 * of values for the ticket. The form and the prices are first merged into a state, from which both
 * the figures and the order body are worked out, so what is drawn and what is sent agree.
 */
import { useReducer } from 'react';

import { text } from '@/backend/parse';
import { useMarket, useUser } from '@/backend/resources';
import { walletSymbol } from '@/format/money';
import { useLivePrices } from '@/live/livePrices';

import { placeOrder } from './placeOrder';
import {
  orderBody,
  resolveLeverage,
  spreadFactor,
  ticketFigures,
  type Side,
} from './ticketFigures';
import { levelError, openForm, ticketReducer, ticketState } from './ticketForm';
import { useTicketOpening } from './useTicketOpening';

/** Everything the order ticket draws, recomputed on every change, and its order submission. */
export function useOrderTicket(side: Side, instrument: Record<string, unknown>) {
  const { user } = useUser();
  const { data: market } = useMarket();
  const opening = useTicketOpening(instrument);
  // `side` is read only when the form is first created; a later change of it does not reset the
  // form.
  const [form, dispatch] = useReducer(ticketReducer, side, openForm);
  const { bids, asks } = useLivePrices(instrument);

  const category = text(instrument.category);
  const state = ticketState(form, {
    bid: bids ?? 0,
    ask: asks ?? 0,
    pipSize: opening.pipSize,
    conversionRate: opening.conversionRate,
  });
  const figures = ticketFigures(state, {
    spreadFactor: spreadFactor(market?.spreads, category),
    leverage: resolveLeverage(user?.user?.pricingTable, category, instrument.leverage),
    balance: user?.activeBalance?.balance,
    margin: user?.activeBalance?.margin,
  });
  const errors = {
    takeProfit: levelError(form, 'takeProfit'),
    stopLoss: levelError(form, 'stopLoss'),
  };

  // placeOrder answers a failed post with false instead of throwing, so the flag is cleared after
  // a refusal too. The body uses the prices of the render this function came from.
  const submit = async () => {
    dispatch({ type: 'submitting', on: true });
    await placeOrder(orderBody(state, String(instrument.name)));
    dispatch({ type: 'submitting', on: false });
  };

  return {
    ...opening,
    form,
    dispatch,
    category,
    prices: { bids, asks },
    figures,
    errors,
    // Also while a typed stop loss below one pip is not taken: the field must show what is sent.
    canPlace: figures.canPlace && errors.takeProfit === undefined && errors.stopLoss === undefined,
    symbol: walletSymbol(user?.activeBalance?.currency),
    submit,
  };
}
