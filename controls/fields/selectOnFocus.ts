/** A prefilled figure is selected when the field is focused, so the keys typed replace it. */
export const selectOnFocus = { selectTextOnFocus: true } as const;
