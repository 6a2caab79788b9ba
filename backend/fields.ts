import { isRecord } from './parse';

/**
 * One field of an answer's body, read by `read`; nothing when the body is no object. Bodies
 * outside the cached records (rates, lot state, pip size) are read through here, so a malformed
 * one means "no value" and never a crash.
 */
export function bodyField<T>(
  body: unknown,
  key: string,
  read: (value: unknown) => T | undefined,
): T | undefined {
  return isRecord(body) ? read(body[key]) : undefined;
}

/** A route payload's field as request text: strings and numbers as they are, anything else empty. */
export function requestText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
