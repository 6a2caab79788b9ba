/*
 * Holds what the user enters on the ticket as a reducer's state and turns it into the plain
 * numbers the figures work on. Each action yields a new form, with number edits passed through the
 * field rule that applies. Text and value are kept side by side until `ticketState` drops the text
 * and adds the market's prices.
 */
import { edited, showing, type FieldEdit, type NumberText } from '@/controls/fields/numberField';

import { amountField, buyStopLossField, pipsError, pipsField } from './fieldRules';
import type { Side, TicketState } from './ticketFigures';

export type LevelName = 'takeProfit' | 'stopLoss';

export type LevelEntry = { on: boolean; pips: NumberText };

/** What the user has set on the ticket, and whether the order is on its way. */
export type TicketForm = {
  side: Side;
  amount: NumberText;
  takeProfit: LevelEntry;
  stopLoss: LevelEntry;
  submitting: boolean;
};

export type TicketAction =
  | { type: 'amount'; edit: FieldEdit }
  | { type: 'lot'; amount: number }
  | { type: 'switch'; level: LevelName }
  | { type: 'pips'; level: LevelName; edit: FieldEdit }
  | { type: 'submitting'; on: boolean };

/**
 * Both levels of every new form share this one object, so a level must be replaced, as the reducer
 * does, and never changed in place.
 */
const levelOff: LevelEntry = { on: false, pips: showing(1) };

export function openForm(side: Side): TicketForm {
  return { side, amount: showing(0), takeProfit: levelOff, stopLoss: levelOff, submitting: false };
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
      // A chosen lot replaces the text and the value together, whatever was typed before.
      return { ...form, amount: showing(action.amount) };
    case 'switch': {
      const level = form[action.level];
      // Only the switch flips; the pips entered are kept for when it is turned on again.
      return { ...form, [action.level]: { ...level, on: !level.on } };
    }
    case 'pips': {
      const level = form[action.level];
      const pips = edited(level.pips, action.edit, pipsRule(form.side, action.level));
      return { ...form, [action.level]: { ...level, pips } };
    }
    case 'submitting':
      return { ...form, submitting: action.on };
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
  // The order opens at the price the user would deal at: the ask for a buy, the bid for a sell.
  return {
    ...market,
    side: form.side,
    entryPrice: form.side === 'buy' ? market.ask : market.bid,
    amount: form.amount.value,
    takeProfit: level(form.takeProfit),
    stopLoss: level(form.stopLoss),
  };
}
