import type { Dispatch } from 'react';

import { fieldBinding, StepperField } from '@/controls/fields/StepperField';

import { EstimateLine } from './EstimateLine';
import { LevelSwitch } from './LevelSwitch';
import type { LevelEntry, LevelName, TicketAction } from './ticketForm';
import { levelTexts } from '../levels/levelFigures';

// The ticket's blocks read as the level screens do.
const kinds = { takeProfit: 'take-profit', stopLoss: 'stop-loss' } as const;

export type LevelBlockProps = {
  level: LevelName;
  entry: LevelEntry;
  error: string | undefined;
  /** The wallet currency's symbol, or the empty text. */
  symbol: string;
  /** What the level is worth in the wallet's currency, the spread included. */
  estimate: number;
  dispatch: Dispatch<TicketAction>;
};

/** The take-profit or stop-loss block: its switch, and when on its pips and what they are worth. */
export function LevelBlock({ level, entry, error, symbol, estimate, dispatch }: LevelBlockProps) {
  const texts = levelTexts[kinds[level]];
  return (
    <LevelSwitch
      heading={texts.heading}
      line={texts.line}
      on={entry.on}
      onToggle={() => dispatch({ type: 'switch', level })}
    >
      <StepperField
        label="Pips"
        error={error}
        {...fieldBinding(entry.pips, (edit) => dispatch({ type: 'pips', level, edit }))}
      />
      <EstimateLine caption={texts.caption} symbol={symbol} estimate={estimate} />
    </LevelSwitch>
  );
}
