export type ColorScheme = 'light' | 'dark';

const light = {
  primary: '#009580',
  secondary: '#00958026',
  textWhite: '#FFFFFF',
  // The strongest text: as dark as `text` on light pages, white on dark ones.
  textStrong: '#11181C',
  text: '#11181C',
  background: '#fff',
  backgroundScreen: '#E8F4FC',
  tint: '#0a7ea4',
  icon: '#687076',
  tabIconDefault: '#687076',
  tabIconSelected: '#0a7ea4',
  tableRow: '#E8F4FC',
  red: '#D63E5A',
  redSubtle: '#D63E5A26',
  green: '#29BD5B',
  greenSubtle: '#29BD5B26',
  // Face of the approved and open status chips.
  approvedFace: '#103339',
  blue: '#1277D4',
  orange: '#D28200',
  orangeSubtle: '#D9680026',
  amber: '#ED9B16',
  amberSubtle: '#ED9B1626',
  // Face of the chip in the ticket's price header.
  chipFace: '#C7E4FA',
  divider: '#697D9526',
  // Labels on the filled primary and danger buttons.
  textOnFill: '#FFFFFF',
  link: '#0a7ea4',
  // A control that cannot be used yet: its face and label, readable on either page.
  disabledFace: '#697D9533',
  disabledText: '#5B636A',
};

export type ColorKey = keyof typeof light;
export type Palette = Record<ColorKey, string>;

const dark: Palette = {
  ...light,
  textStrong: '#FFFFFF',
  text: '#BAC7D5',
  background: '#1B293D',
  backgroundScreen: '#0B172B',
  tint: '#009580',
  icon: '#697D95',
  tabIconDefault: '#697D95',
  tabIconSelected: '#009580',
  tableRow: '#0C1B32',
  disabledText: '#8D9DB0',
};

export const Colors: Record<ColorScheme, Palette> = { light, dark };

/**
 * The palette when the device asks for more contrast: every text on every face it is drawn on
 * reaches 4.5:1 (the pairs are listed in contrastPairs.ts). Dark keeps the navy pages but takes
 * light brand colours, so filled buttons carry dark labels there.
 */
export const MoreContrastColors: Record<ColorScheme, Palette> = {
  light: {
    ...light,
    primary: '#006657',
    secondary: '#00665726',
    tint: '#00607F',
    tabIconSelected: '#00607F',
    icon: '#4E575D',
    tabIconDefault: '#4E575D',
    red: '#B1213F',
    redSubtle: '#B1213F1F',
    green: '#0E6B35',
    greenSubtle: '#0E6B351F',
    approvedFace: '#D3EEDC',
    blue: '#0D59A3',
    orange: '#844F00',
    orangeSubtle: '#D9680026',
    amber: '#805000',
    amberSubtle: '#ED9B1626',
    divider: '#4E575D4D',
    link: '#00607F',
    disabledFace: '#4E575D33',
    disabledText: '#3F474D',
  },
  dark: {
    ...dark,
    text: '#E3EAF1',
    textStrong: '#FFFFFF',
    primary: '#3DD6BC',
    secondary: '#3DD6BC26',
    textOnFill: '#06201C',
    tint: '#3DD6BC',
    tabIconSelected: '#3DD6BC',
    icon: '#A3B3C5',
    tabIconDefault: '#A3B3C5',
    red: '#FF8A9C',
    redSubtle: '#FF8A9C26',
    green: '#63E08E',
    greenSubtle: '#63E08E26',
    blue: '#86BEFF',
    orange: '#FFB547',
    orangeSubtle: '#FFB54726',
    amber: '#FFC266',
    amberSubtle: '#FFC26626',
    divider: '#A3B3C54D',
    link: '#86BEFF',
    disabledFace: '#A3B3C533',
    disabledText: '#C3CEDA',
  },
};

export function paletteOf(scheme: ColorScheme, moreContrast: boolean): Palette {
  return (moreContrast ? MoreContrastColors : Colors)[scheme];
}
