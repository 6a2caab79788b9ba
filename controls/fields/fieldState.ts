/** A form's values or errors as the field components read them: keyed by the field's name. */
export type FieldMap = object;

function entry(map: FieldMap | undefined, name: string): unknown {
  return map === undefined ? undefined : (map as Record<string, unknown>)[name];
}

/** The text shown for a field; anything that is not text shows as empty. */
export function fieldValue(values: FieldMap | undefined, name: string): string {
  const value = entry(values, name);
  return typeof value === 'string' ? value : '';
}

/** The error of a field: only a non-empty text counts as one. */
export function fieldError(errors: FieldMap | undefined, name: string): string | undefined {
  const error = entry(errors, name);
  return typeof error === 'string' && error !== '' ? error : undefined;
}
