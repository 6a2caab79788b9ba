/*
 * Covers the chooser's search, the text it reads out for its value, and the country list it can
 * offer. The search and name cases use small fixed inputs, while the last test checks the real
 * list built from the package.
 */
import { countryNames, tidyCountryName } from './countryNames';
import { filterOptions, selectedValueText } from './selectOptions';

describe('filterOptions', () => {
  const lots = ['0.01', '0.1', '1', '10'];
  const countries = ['Norway', 'Sweden', 'United Kingdom of Great Britain and Northern Ireland'];

  // Matching is by substring: "1" is found in all four of `lots`, while "0.1" is not found in
  // "0.01".
  it.each([
    ['', lots, lots],
    ['   ', lots, lots],
    ['0.1', lots, ['0.1']],
    ['1', lots, lots],
    ['  SWE ', countries, ['Sweden']],
    ['swe', countries, ['Sweden']],
    ['kingdom', countries, ['United Kingdom of Great Britain and Northern Ireland']],
    ['n', countries, countries],
    ['atlantis', countries, []],
  ])('search %j over %j leaves %j in their order', (search, data, shown) => {
    expect(filterOptions(data, search)).toEqual(shown);
  });

  it('treats a missing list as empty', () => {
    expect(filterOptions(undefined, '')).toEqual([]);
  });
});

it.each([
  ['', 'Not selected'],
  ['Norway', 'Norway'],
])('the chooser holding %j reads as %j', (value, text) => {
  expect(selectedValueText(value)).toBe(text);
});

describe('countryNames', () => {
  // Only a bracket holding nothing but the article is dropped, in either case, so the Congo name
  // keeps its longer one.
  it.each([
    ['Gambia (the)', 'Gambia'],
    ['Bahamas (The)', 'Bahamas'],
    ['Falkland Islands (the) [Malvinas]', 'Falkland Islands [Malvinas]'],
    ['Congo (the Democratic Republic of the)', 'Congo (the Democratic Republic of the)'],
    ['Norway', 'Norway'],
  ])('%j is listed as %j', (raw, shown) => {
    expect(tidyCountryName(raw)).toBe(shown);
  });

  it('lists every country once, alphabetically', () => {
    expect(countryNames.length).toBeGreaterThan(240);
    // Equal sizes also prove that dropping the article made no two names the same.
    expect(new Set(countryNames).size).toBe(countryNames.length);
    expect([...countryNames].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(countryNames);
    expect(countryNames).toEqual(expect.arrayContaining(['Norway', 'Germany', 'Japan']));
  });
});
