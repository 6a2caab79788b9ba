/** The options a search text leaves, in their given order; a blank search keeps them all. */
export function filterOptions(data: readonly string[] | undefined, search: string): string[] {
  const options = data ?? [];
  const needle = search.trim().toLowerCase();
  if (needle === '') return [...options];
  return options.filter((option) => option.toLowerCase().includes(needle));
}

/** What the closed chooser tells assistive technology it holds. */
export function selectedValueText(value: string | undefined): string {
  return value ? value : 'Not selected';
}
