import type { PendingOrder } from '@/backend/records';
import { edited, showing, type FieldEdit, type NumberText } from '@/controls/fields/numberField';

import { amountField, buyStopLossField, pipsError, pipsField } from './fieldRules';
import type { Side, TicketState } from './ticketFigures';
import { onGrid, type Entry, type ExpiryChoice } from '../pending/pendingRules';

export type LevelName = 'takeProfit' | 'stopLoss';

export type LevelEntry = { on: boolean; pips: NumberText };

/** What the user has set on the ticket, and whether the order is on its way. */
export type TicketForm = {
  side: Side;
  amount: NumberText;
  takeProfit: LevelEntry;
  stopLoss: LevelEntry;
  submitting: boolean;
  /** At the market, or waiting for `price`; only where the back end keeps waiting orders. */
  entry: 'market' | Entry;
  price: NumberText;
  expiry: ExpiryChoice;
  /** The picked expiry day, "YYYY-MM-DD". */
  expiryDate: string;
};

export type TicketAction =
  | { type: 'amount'; edit: FieldEdit }
  | { type: 'lot'; amount: number }
  | { type: 'switch'; level: LevelName }
  | { type: 'pips'; level: LevelName; edit: FieldEdit }
  | { type: 'submitting'; on: boolean }
  | { type: 'entry'; entry: TicketForm['entry']; price: number }
  | { type: 'price'; edit: FieldEdit; pipSize: number }
  | { type: 'expiry'; choice: ExpiryChoice }
  | { type: 'expiryDate'; date: string };

/**
 * Both levels of every new form share this one object, so a level must be replaced, as the reducer
 * does, and never changed in place.
 */
const levelOff: LevelEntry = { on: false, pips: showing(1) };

export function openForm(side: Side): TicketForm {
  return {
    side,
    amount: showing(0),
    takeProfit: levelOff,
    stopLoss: levelOff,
    submitting: false,
    entry: 'market',
    price: showing(0),
    expiry: 'Good till cancelled',
    expiryDate: '',
  };
}

const levelFrom = (level: number | null | undefined, price: number, pipSize: number) =>
  typeof level === 'number' && level > 0
    ? { on: true, pips: showing(Math.round((Math.abs(level - price) / pipSize) * 10) / 10) }
    : levelOff;

/** The ticket of a waiting order being changed: its price, levels and expiry as they stand. */
export function formOf(order: PendingOrder, pipSize: number): TicketForm {
  const expires = order.expires_at;
  return {
    ...openForm(order.type),
    amount: showing(order.trade_amount),
    takeProfit: levelFrom(order.profit, order.price, pipSize),
    stopLoss: levelFrom(order.loss, order.price, pipSize),
    entry: order.entry,
    price: showing(order.price),
    expiry: expires === null ? 'Good till cancelled' : 'Date',
    expiryDate: expires === null ? '' : localDay(expires),
  };
}

function localDay(iso: string): string {
  const day = new Date(iso);
  if (Number.isNaN(day.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

const priceField = { empty: 0, down: (price: number) => price };

// The buttons move a price by one pip, typed text as for any number field.
function pricedEdit(price: NumberText, edit: FieldEdit, pipSize: number): NumberText {
  if (edit.type !== 'stepped') return edited(price, edit, priceField);
  const from = Number.isFinite(price.value) ? price.value : 0;
  return showing(Math.max(0, onGrid(from + edit.by * pipSize, pipSize)));
}

/**
 * The buy stop loss alone has its own rule, so the same typed text can give another value on a
 * sell.
 */
function pipsRule(side: Side, level: LevelName) {
  return side === 'buy' && level === 'stopLoss' ? buyStopLossField : pipsField;
}

export function ticketReducer(form: TicketForm, action: TicketAction): TicketForm {
  switch (action.type) {
    case 'amount':
      return { ...form, amount: edited(form.amount, action.edit, amountField) };
    case 'lot':
      return { ...form, amount: showing(action.amount) };
    case 'switch': {
      const level = form[action.level];
      return { ...form, [action.level]: { ...level, on: !level.on } };
    }
    case 'pips': {
      const level = form[action.level];
      const pips = edited(level.pips, action.edit, pipsRule(form.side, action.level));
      return { ...form, [action.level]: { ...level, pips } };
    }
    case 'submitting':
      return { ...form, submitting: action.on };
    case 'entry':
      return { ...form, entry: action.entry, price: showing(action.price) };
    case 'price':
      return { ...form, price: pricedEdit(form.price, action.edit, action.pipSize) };
    case 'expiry':
      return { ...form, expiry: action.choice };
    case 'expiryDate':
      return { ...form, expiryDate: action.date };
  }
}

/** The error under a level's "Pips" field; none while its switch is off. */
export function levelError(form: TicketForm, level: LevelName) {
  return form[level].on ? pipsError(form[level].pips) : undefined;
}

/** What the market and the opening requests add to the form for the figures and the order. */
export type TicketMarket = Pick<TicketState, 'bid' | 'ask' | 'pipSize' | 'conversionRate'>;

export function ticketState(form: TicketForm, market: TicketMarket): TicketState {
  const level = ({ on, pips }: LevelEntry) => ({ on, pips: pips.value });
  return {
    ...market,
    side: form.side,
    // A waiting order is sized and its levels set from its own price.
    entryPrice:
      form.entry !== 'market' ? form.price.value : form.side === 'buy' ? market.ask : market.bid,
    amount: form.amount.value,
    takeProfit: level(form.takeProfit),
    stopLoss: level(form.stopLoss),
  };
}
