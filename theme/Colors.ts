/**
 * Holds the app's palette for the light and dark schemes under one shared set of keys.
 */
export type ColorScheme = 'light' | 'dark';

const light = {
  primary: '#009580',
  secondary: '#00958026',
  textWhite: '#FFFFFF',
  textInv: '#11181C',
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
  greenDeep: '#103339',
  blue: '#1277D4',
  orange: '#D28200',
  orangeSubtle: '#D9680026',
  amber: '#ED9B16',
  amberSubtle: '#ED9B1626',
  lightBlue: '#C7E4FA',
  divider: '#697D9526',
};

/**
 * Taken from the light palette, so a colour must be added there before code can name it.
 */
export type ColorKey = keyof typeof light;

/**
 * Dark starts as a copy of light and replaces nine keys; the rest, such as red and divider, are
 * the same in both.
 */
export const Colors: Record<ColorScheme, Record<ColorKey, string>> = {
  light,
  dark: {
    ...light,
    textInv: '#FFFFFF',
    text: '#BAC7D5',
    background: '#1B293D',
    backgroundScreen: '#0B172B',
    tint: '#009580',
    icon: '#697D95',
    tabIconDefault: '#697D95',
    tabIconSelected: '#009580',
    tableRow: '#0C1B32',
  },
};
