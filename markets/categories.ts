/** The five markets, in the order of the home's cards and the catalogue's tabs. */
export const categories = [
  { title: 'Forex', category: 'forex' },
  { title: 'Commodities', category: 'commodity' },
  { title: 'Indices', category: 'index' },
  { title: 'Stocks', category: 'stock' },
  { title: 'Crypto', category: 'crypto' },
] as const;

export type CategoryTitle = (typeof categories)[number]['title'];

export const firstCategory: CategoryTitle = 'Forex';

/** The `category` value a tab selects, or undefined for a name that is none of the five. */
export function categoryOf(title: string): string | undefined {
  return categories.find((entry) => entry.title === title)?.category;
}
