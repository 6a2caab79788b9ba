import Fuse from 'fuse.js';

import type { Instrument } from '@/backend/records';

const options = { keys: ['name', 'base', 'quote', 'alias'], threshold: 0.3 };

/** The instruments matching the query, best match first, over the list as it is now. */
export function searchInstruments(list: readonly Instrument[], query: string): Instrument[] {
  return new Fuse(list, options).search(query).map((hit) => hit.item);
}

/** What the list shows: the whole market while the query is empty, else the last hits. */
export function shownInstruments(
  list: readonly Instrument[],
  query: string,
  hits: readonly Instrument[],
): readonly Instrument[] {
  return query === '' ? list : hits;
}
