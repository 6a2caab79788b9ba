import type { ColorKey, ColorScheme } from './Colors';

/**
 * Every colour the app draws text or a glyph in, with the faces it is drawn on (the page first,
 * then any see-through face laid on it). `large` is a glyph or text of 18 and more (14 bold):
 * 3:1 is enough for those, 4.5:1 for the rest. `control` marks the labels of buttons, tabs and
 * fields, which must stay readable (3:1) in the design palette too.
 */
export type ContrastPair = {
  text: ColorKey;
  on: readonly ColorKey[];
  large?: boolean;
  control?: boolean;
  /** Only one scheme draws this pair; both when absent. */
  scheme?: ColorScheme;
  where: string;
};

export const contrastPairs: readonly ContrastPair[] = [
  { text: 'text', on: ['backgroundScreen'], where: 'page text, section titles' },
  { text: 'text', on: ['background'], where: 'headers, panels, search button' },
  { text: 'text', on: ['tableRow'], where: 'favourite rows, cards' },
  { text: 'text', on: ['background', 'secondary'], where: 'selected wallet row' },
  { text: 'textStrong', on: ['background'], control: true, where: 'profile menu labels' },
  {
    text: 'textWhite',
    on: ['background'],
    control: true,
    scheme: 'dark',
    where: 'profile menu labels in dark',
  },
  { text: 'textOnFill', on: ['primary'], control: true, where: 'filled buttons, avatar' },
  { text: 'textOnFill', on: ['red'], control: true, where: 'danger buttons' },
  {
    text: 'primary',
    on: ['backgroundScreen', 'secondary'],
    control: true,
    where: 'tonal button labels',
  },
  { text: 'primary', on: ['backgroundScreen'], control: true, where: 'selected market tab' },
  { text: 'primary', on: ['background'], where: 'links and marks on panels' },
  { text: 'tint', on: ['background'], control: true, where: 'selected tab bar label' },
  { text: 'icon', on: ['background'], control: true, where: 'tab bar labels, muted text' },
  { text: 'icon', on: ['backgroundScreen'], where: 'muted text on the page' },
  { text: 'red', on: ['background'], where: 'losses, errors on panels' },
  { text: 'red', on: ['backgroundScreen'], where: 'losses, warnings on the page' },
  { text: 'red', on: ['tableRow'], where: 'falling prices, losses on cards' },
  { text: 'red', on: ['background', 'redSubtle'], where: 'closed chip, KYC chip' },
  { text: 'red', on: ['backgroundScreen', 'redSubtle'], where: 'Sell button on details' },
  { text: 'green', on: ['background'], where: 'profits on panels' },
  { text: 'green', on: ['backgroundScreen'], where: 'balance, profits on the page' },
  { text: 'green', on: ['tableRow'], where: 'rising prices on cards' },
  { text: 'green', on: ['background', 'greenSubtle'], where: 'opened chip' },
  { text: 'green', on: ['backgroundScreen', 'greenSubtle'], where: 'Buy button on details' },
  { text: 'green', on: ['background', 'approvedFace'], where: 'approved status chip' },
  { text: 'amber', on: ['background', 'amberSubtle'], where: 'pending status chip' },
  { text: 'blue', on: ['tableRow'], where: 'take-profit action' },
  { text: 'orange', on: ['tableRow'], where: 'stop-loss action' },
  { text: 'orange', on: ['tableRow', 'orangeSubtle'], large: true, where: 'favourite star' },
  { text: 'link', on: ['backgroundScreen'], where: 'links' },
  {
    text: 'disabledText',
    on: ['backgroundScreen', 'disabledFace'],
    large: true,
    control: true,
    where: 'a button that cannot be pressed yet',
  },
];
