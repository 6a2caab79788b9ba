/**
 * What this back end offers beyond the base interface, as `GET /mapi/capabilities` answers it.
 * A client built to the base interface never asks; a client that asks treats a missing key as
 * false, so a feature is listed here only once every request of it is served.
 */
export const capabilities = {
  accountEvents: true,
  pendingOrders: true,
  partialClose: true,
  trailingStop: true,
  ordersPaging: true,
  twoFactor: true,
  sessions: true,
} as const;
