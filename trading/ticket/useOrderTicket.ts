import { router } from 'expo-router';
import { useReducer } from 'react';

import { num, text } from '@/backend/parse';
import type { Market, PendingOrder } from '@/backend/records';
import { useCapabilities, useMarket, useUser } from '@/backend/resources';
import { walletSymbol } from '@/format/money';
import { useConnectionStatus } from '@/live/connectionState';
import { useLivePrices } from '@/live/livePrices';

import { feedNotice } from './feedNotice';
import { amountError } from './fieldRules';
import { placeOrder } from './placeOrder';
import { pendingBody, placePending } from './placePending';
import {
  orderBody,
  resolveLeverage,
  smallestOrderText,
  firstPipSize,
  spreadFactor,
  ticketFigures,
  type Side,
} from './ticketFigures';
import { formOf, levelError, openForm, ticketReducer, ticketState } from './ticketForm';
import { pendingEntry } from './usePendingEntry';
import { useTicketOpening } from './useTicketOpening';

/** The instrument's smallest order: the market's record of it, else the payload's. */
function smallestOrder(market: Market | undefined, instrument: Record<string, unknown>) {
  const listed = market?.data.find((entry) => entry.name === instrument.name);
  return listed?.min_amount ?? num(instrument.min_amount);
}

// A changed order goes back to the list it was opened from.
const onChanged = () => router.back();

/** Everything the order ticket draws, recomputed on every change, and its order submission. */
export function useOrderTicket(
  side: Side,
  instrument: Record<string, unknown>,
  /** A waiting order being changed; the ticket opens on it. */
  pending?: PendingOrder,
) {
  const { user } = useUser();
  const { data: market } = useMarket();
  const { pendingOrders } = useCapabilities();
  const opening = useTicketOpening(instrument);
  const [form, dispatch] = useReducer(ticketReducer, side, (opened) =>
    pending === undefined ? openForm(opened) : formOf(pending, firstPipSize(instrument.quote)),
  );
  const { bids, asks } = useLivePrices(instrument);
  const waiting = pendingEntry(form, { bids, asks }, opening.pipSize, dispatch);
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
    ...waiting.errors,
  };

  const submit = async () => {
    dispatch({ type: 'submitting', on: true });
    const pair = `${text(instrument.base) ?? ''}/${text(instrument.quote) ?? ''}`;
    const body = orderBody(state, String(instrument.name));
    if (form.entry === 'market') await placeOrder(body, { pair, category });
    else
      await placePending(
        pendingBody(body, form, new Date()),
        pair,
        pending?.id,
        pending && onChanged,
      );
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
    /** Market, Limit and Stop are offered where the back end keeps waiting orders. */
    offersEntries: pendingOrders && pending === undefined,
    chooseEntry: waiting.choose,
    distance: waiting.distance,
    // Also while a typed stop loss below one pip is not taken: the field must show what is sent.
    // Never on figures whose opening reads are all still out.
    canPlace:
      !opening.busy &&
      figures.canPlace &&
      feed.allowsOrder &&
      Object.values(errors).every((error) => error === undefined),
    symbol: walletSymbol(user?.activeBalance?.currency),
    submit,
  };
}
