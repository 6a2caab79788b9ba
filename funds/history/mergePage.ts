import type { Identifier } from '@/backend/records';

type Keyed = { id?: Identifier };

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Adds a page to the rows already shown: new ids go to the end in page order, a row whose id
 * is shown already keeps its place but takes the newer content (a pending deposit that got
 * approved). Returns the same list when nothing changed, so readers do not redraw.
 */
export function mergePage<T extends Keyed>(shown: readonly T[], page: readonly T[]): T[] {
  const at = new Map<Identifier, number>();
  shown.forEach((row, index) => {
    if (row.id !== undefined) at.set(row.id, index);
  });
  let rows: T[] | undefined;
  const edit = () => (rows ??= shown.slice());
  for (const record of page) {
    if (record.id === undefined) continue;
    const index = at.get(record.id);
    if (index === undefined) {
      at.set(record.id, edit().push(record) - 1);
    } else if (!same((rows ?? shown)[index], record)) {
      edit()[index] = record;
    }
  }
  return rows ?? (shown as T[]);
}
