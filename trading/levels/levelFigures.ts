import { num } from '@/backend/parse';
import { toFixed, withoutNoise } from '@/format/number';

export type LevelKind = 'stop-loss' | 'take-profit';

export const levelTexts = {
  'stop-loss': {
    key: 'loss',
    title: 'Set Stop/Loss',
    heading: 'Close at loss',
    line: 'Set a rate to close position at loss',
    caption: 'Estimated loss:',
    success: 'Stop Loss set successfully',
  },
  'take-profit': {
    key: 'profit',
    title: 'Set Take/Profit',
    heading: 'Close at profit',
    line: 'Set a rate to close position at profit',
    caption: 'Estimated profit:',
    success: 'Take Profit set successfully',
  },
} as const;

/** The fields of a position these screens read; any of them may be missing or text. */
export type LevelPosition = {
  type?: unknown;
  open_rate?: unknown;
  trade_amount?: unknown;
  exchange_rate?: unknown;
  spread?: unknown;
  loss?: unknown;
  profit?: unknown;
};

/** The level the position holds now; none when it is absent, null or 0. */
export function storedLevel(position: LevelPosition, kind: LevelKind): number | undefined {
  const level = num(position[levelTexts[kind].key]);
  return level === undefined || level === 0 ? undefined : level;
}

/** +1 when the level lies above the open rate, -1 when below. */
function direction(position: LevelPosition, kind: LevelKind): 1 | -1 {
  const sell = position.type === 'sell';
  return (kind === 'take-profit') !== sell ? 1 : -1;
}

/** The distance of the stored level in whole pips (halves upward); 1 without a level. */
export function pipsFromLevel(position: LevelPosition, kind: LevelKind, pipSize: number): number {
  const level = storedLevel(position, kind);
  const open = num(position.open_rate);
  if (level === undefined || open === undefined) return 1;
  // A count of pips is far coarser than a price, so its noise goes at fewer digits:
  // (1.10005 - 1.1) / 0.0001 = 0.49999999999883 is half a pip.
  const pips = Math.floor(
    withoutNoise((direction(position, kind) * (level - open)) / pipSize, 9) + 0.5,
  );
  return Number.isFinite(pips) ? pips : 1;
}

function levelPrice(
  position: LevelPosition,
  kind: LevelKind,
  pips: number,
  pipSize: number,
): number {
  const open = num(position.open_rate) ?? NaN;
  return withoutNoise(open + direction(position, kind) * pips * pipSize);
}

/**
 * The PUT body: the level with six decimals while the switch is on, else the level named and
 * null, so that only this level is dropped and the position keeps its other one.
 */
export function levelBody(
  position: LevelPosition,
  kind: LevelKind,
  on: boolean,
  pips: number,
  pipSize: number,
): Record<string, string | null> {
  const key = levelTexts[kind].key;
  if (!on) return { [key]: null };
  return { [key]: toFixed(levelPrice(position, kind, pips, pipSize), 6) };
}

/**
 * What closing at the level comes to in the wallet's currency: pips × pip size × units, with the
 * spread the position paid taken off a profit and added to a loss, all ÷ the position's exchange
 * rate, the rate its profit or loss is divided by too; no number without units or that rate.
 */
export function levelEstimate(
  position: LevelPosition,
  kind: LevelKind,
  pips: number,
  pipSize: number,
): number {
  const amount = num(position.trade_amount) ?? NaN;
  const exchange = num(position.exchange_rate);
  if (exchange === undefined || exchange === 0) return NaN;
  const spread = num(position.spread) ?? 0;
  const move = pips * pipSize * amount;
  return (kind === 'take-profit' ? move - spread : move + spread) / exchange;
}
