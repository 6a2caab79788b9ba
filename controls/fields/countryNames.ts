import { getNames } from 'country-list';

// The ISO list writes some names as "Gambia (the)"; the article is noise in a chooser.
const article = /\s*\(the\)/i;

export function tidyCountryName(name: string): string {
  return name.replace(article, '');
}

/** English country names, one per country, alphabetical. */
export const countryNames: readonly string[] = getNames()
  .map(tidyCountryName)
  .sort((a, b) => a.localeCompare(b, 'en'));
