import { initials } from './initials';

describe('initials', () => {
  it.each<[string | undefined, string]>([
    ['Ada Lovelace', 'AL'],
    ['  ada   king  lovelace ', 'AL'],
    ['Plato', 'P'],
    ['', ''],
    [undefined, ''],
    // A letter outside the basic plane is two code units; half of one draws as a broken glyph.
    ['𝒜da 𝓛ovelace', '𝒜𝓛'],
    ['Émile Zola', 'ÉZ'],
  ])('%p shows %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
