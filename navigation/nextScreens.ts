/** The screens a user opens first from the watchlist, the likeliest first. */
export const watchlistNextScreens = [
  '/watchlist/details',
  '/watchlist/buy',
  '/watchlist/sell',
  '/portfolio',
];

/** The screens the welcome screen leads to. */
export const welcomeNextScreens = ['/signin', '/signup'];
