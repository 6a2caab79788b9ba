import { useEffect, useState } from 'react';

import { showFailure } from '@/controls/alert';

/** A request a screen sends when it opens: whether it has ended, and the value it gave. */
export type Opening<T> = { ended: boolean; value: T | undefined };

const underWay = { ended: false, value: undefined } as const;

/**
 * Sends `request` once when the screen opens, again only for another `key`, and never on a
 * re-render: `request` must be a module-level function. A failure shows one alert and leaves the
 * value unset. The request is not cancelled when the screen closes, so whatever arrives after
 * that (or for a key left behind) is dropped without effect.
 */
export function useRequestOnOpen<K, T>(
  key: K,
  request: (key: K) => Promise<T | undefined>,
): Opening<T> {
  const [answer, setAnswer] = useState<{ key: K; value: T | undefined }>();
  useEffect(() => {
    let open = true;
    request(key).then(
      (value) => {
        if (open) setAnswer({ key, value });
      },
      (error: unknown) => {
        if (!open) return;
        showFailure('Something went wrong', error);
        setAnswer({ key, value: undefined });
      },
    );
    return () => {
      open = false;
    };
  }, [key, request]);
  return answer?.key === key ? { ended: true, value: answer.value } : underWay;
}
