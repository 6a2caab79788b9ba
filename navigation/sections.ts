export type SectionScreen = { name: string; title: string; headerShown?: false };

export const watchlistScreens: SectionScreen[] = [
  { name: 'index', title: 'Watchlist' },
  // The details screen renames itself to the instrument's pair once shown.
  { name: 'details', title: 'Buy Sell' },
  { name: 'sell', title: 'Sell' },
  { name: 'buy', title: 'Buy' },
];

export const portfolioScreens: SectionScreen[] = [
  { name: 'index', title: 'Portfolio' },
  { name: 'take-profit', title: 'Take/Profit' },
  { name: 'stop-loss', title: 'Stop/Loss' },
];

export const manageScreens: SectionScreen[] = [
  { name: 'index', title: 'Manage' },
  { name: 'search', title: 'Search' },
];

export const profileScreens: SectionScreen[] = [
  { name: 'index', title: 'Profile' },
  { name: 'deposit', title: 'Deposit' },
  { name: 'deposit-history', title: 'Deposit History' },
  { name: 'payment-page', title: 'Payment' },
  { name: 'confirmation', title: 'Confirmation', headerShown: false },
  { name: 'withdraw', title: 'Withdraw' },
  { name: 'withdraw-history', title: 'Withdraw History' },
  { name: 'statements', title: 'Statements' },
  { name: 'security', title: 'Security' },
  { name: 'personal-information', title: 'Personal Information' },
];

/**
 * A section opened on a deeper screen (a link, a reload) still has its root beneath it, so the
 * back arrow there leads to the section instead of nowhere.
 */
export const sectionSettings = { initialRouteName: 'index' };
