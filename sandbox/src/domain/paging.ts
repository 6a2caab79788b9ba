/*
 * Reads one page of a query's rows and counts all the rows the same FROM clause matches, so the
 * total does not depend on the page.
 */
import type { Db } from '../db/database';

export type PageRequest = {
  page: number;
  limit: number;
};

export type Page<T> = {
  data: T[];
  total: number;
  page: number;
  limit: number;
};

/** One page, newest first, of the rows that `from` (such as "FROM deposits WHERE user_id = ?") selects. */
export function pageOf<Row, T>(
  db: Db,
  from: string,
  params: (string | number)[],
  request: PageRequest,
  map: (row: Row) => T,
): Page<T> {
  const { total } = db
    .prepare<(string | number)[], { total: number }>(`SELECT COUNT(*) AS total ${from}`)
    .get(...params) ?? { total: 0 };
  // Pages count from 1: page 3 with a limit of 20 skips 40 rows. The id settles ties in
  // created_at, so rows keep one order across pages.
  const rows = db
    .prepare<(string | number)[], Row>(
      `SELECT * ${from} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(...params, request.limit, (request.page - 1) * request.limit);
  return { data: rows.map(map), total, page: request.page, limit: request.limit };
}
