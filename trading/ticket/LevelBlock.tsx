import type { Dispatch } from 'react';

import { fieldBinding, StepperField } from '@/controls/fields/StepperField';
import { usePalette } from '@/theme/useThemeColor';

import { EstimateLine } from './EstimateLine';
import { LevelSwitch } from './LevelSwitch';
import { money } from './ticketFigures';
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
  estimate: number;
  dispatch: Dispatch<TicketAction>;
};

/** The take-profit or stop-loss block: its switch, and when on its pips and what they are worth. */
export function LevelBlock({ level, entry, error, symbol, estimate, dispatch }: LevelBlockProps) {
  const palette = usePalette();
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
      <EstimateLine
        caption={texts.caption}
        symbol={symbol}
        figure={money(estimate)}
        color={level === 'stopLoss' ? palette.red : palette.green}
      />
    </LevelSwitch>
  );
}
