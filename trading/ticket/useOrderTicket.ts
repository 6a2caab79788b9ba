import { useReducer } from 'react';

import { num, text } from '@/backend/parse';
import type { Market } from '@/backend/records';
import { useMarket, useUser } from '@/backend/resources';
import { walletSymbol } from '@/format/money';
import { useConnectionStatus } from '@/live/connectionState';
import { useLivePrices } from '@/live/livePrices';

import { feedNotice } from './feedNotice';
import { amountError } from './fieldRules';
import { placeOrder } from './placeOrder';
import {
  orderBody,
  resolveLeverage,
  smallestOrderText,
  spreadFactor,
  ticketFigures,
  type Side,
} from './ticketFigures';
import { levelError, openForm, ticketReducer, ticketState } from './ticketForm';
import { useTicketOpening } from './useTicketOpening';

/** The instrument's smallest order: the market's record of it, else the payload's. */
function smallestOrder(market: Market | undefined, instrument: Record<string, unknown>) {
  const listed = market?.data.find((entry) => entry.name === instrument.name);
  return listed?.min_amount ?? num(instrument.min_amount);
}

/** Everything the order ticket draws, recomputed on every change, and its order submission. */
export function useOrderTicket(side: Side, instrument: Record<string, unknown>) {
  const { user } = useUser();
  const { data: market } = useMarket();
  const opening = useTicketOpening(instrument);
  const [form, dispatch] = useReducer(ticketReducer, side, openForm);
  const { bids, asks } = useLivePrices(instrument);
  const feed = feedNotice(useConnectionStatus());

  const category = text(instrument.category);
  const state = ticketState(form, {
    bid: bids ?? 0,
    ask: asks ?? 0,
    pipSize: opening.pipSize,
    conversionRate: opening.conversionRate,
  });
  const leverage = resolveLeverage(user?.user?.pricingTable, category, instrument.leverage);
  const minAmount = smallestOrder(market, instrument);
  const figures = ticketFigures(state, {
    spreadFactor: spreadFactor(market?.spreads, category),
    leverage,
    balance: user?.activeBalance?.balance,
    margin: user?.activeBalance?.margin,
    minAmount,
  });
  const errors = {
    // Below the smallest order only once something is sized: a fresh ticket is not an error.
    amount:
      amountError(form.amount) ??
      (state.amount > 0 ? smallestOrderText(state.amount, minAmount) : undefined),
    takeProfit: levelError(form, 'takeProfit'),
    stopLoss: levelError(form, 'stopLoss'),
  };

  const submit = async () => {
    dispatch({ type: 'submitting', on: true });
    const pair = `${text(instrument.base) ?? ''}/${text(instrument.quote) ?? ''}`;
    await placeOrder(orderBody(state, String(instrument.name)), { pair, category });
    dispatch({ type: 'submitting', on: false });
  };

  return {
    ...opening,
    form,
    dispatch,
    category,
    prices: { bids, asks },
    figures,
    leverage,
    errors,
    feedLine: feed.line,
    // Also while a typed stop loss below one pip is not taken: the field must show what is sent.
    canPlace:
      figures.canPlace &&
      feed.allowsOrder &&
      Object.values(errors).every((error) => error === undefined),
    symbol: walletSymbol(user?.activeBalance?.currency),
    submit,
  };
}
