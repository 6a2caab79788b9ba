import { ApiError, messageOf } from '@/backend/client';

/**
 * Why the back end refused a request, when it said so: a 4xx whose body has a text `message`.
 * A 5xx, a dropped connection or a bare body give nothing, so the screen's own text stands alone.
 */
export function refusalReason(error: unknown): string | undefined {
  if (!(error instanceof ApiError) || error.kind !== 'http' || error.status === undefined) {
    return undefined;
  }
  if (error.status < 400 || error.status >= 500) return undefined;
  return messageOf(error);
}
