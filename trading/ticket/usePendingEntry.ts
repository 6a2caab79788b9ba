import type { Dispatch } from 'react';

import { usablePrice } from '@/live/usablePrice';

import { amountError } from './fieldRules';
import type { TicketAction, TicketForm } from './ticketForm';
import {
  expiryError,
  firstPrice,
  pipsAway,
  pipsAwayText,
  priceSideError,
  type Entry,
} from '../pending/pendingRules';

type Prices = { bids: number | undefined; asks: number | undefined };

/** What a Limit or Stop adds to the ticket: its errors, its live distance and the entry choice. */
export function pendingEntry(
  form: TicketForm,
  { bids, asks }: Prices,
  pipSize: number,
  dispatch: Dispatch<TicketAction>,
) {
  const quote = usablePrice(bids) && usablePrice(asks) ? { bid: bids, ask: asks } : undefined;
  const { side, entry } = form;
  const choose = (next: 'market' | Entry) =>
    dispatch({
      type: 'entry',
      entry: next,
      price: next === 'market' || quote === undefined ? 0 : firstPrice(side, next, quote, pipSize),
    });
  if (entry === 'market') return { choose, errors: {}, distance: undefined };
  const price = form.price.value;
  return {
    choose,
    errors: {
      // Refused here as the back end would: nothing is sent from the wrong side of the market.
      price:
        amountError(form.price) ??
        (quote === undefined ? undefined : priceSideError(side, entry, price, quote, pipSize)),
      expiry: expiryError(form.expiry, new Date(), form.expiryDate),
    },
    distance: quote === undefined ? undefined : pipsAwayText(pipsAway(side, price, quote, pipSize)),
  };
}
