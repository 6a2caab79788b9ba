/**
 * Whether a price can be shown and dealt at. The feed sends 0 for a side it has no price for, so
 * a zero counts as missing: valued at it, a position would swing by its whole size.
 */
export function usablePrice(price: number | undefined): price is number {
  return price !== undefined && Number.isFinite(price) && price !== 0;
}
