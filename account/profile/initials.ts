/** The letters a text avatar shows for a name: first and last word, as avatars usually do. */
export function initials(name: string | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  // By code point, not code unit: a letter outside the basic plane must not be cut in half.
  const lead = (word: string) => Array.from(word)[0] ?? '';
  const first = lead(words[0]);
  const last = words.length > 1 ? lead(words[words.length - 1]) : '';
  return `${first}${last}`.toUpperCase();
}
