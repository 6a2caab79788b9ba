import { useLocalSearchParams } from 'expo-router';

/**
 * A route parameter as one text. A repeated parameter gives undefined like a missing one: the
 * address does not say which of its values was meant.
 */
export function singleParam(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The current route's parameter `name` as one text (see `singleParam`). */
export function useSingleParam(name: string): string | undefined {
  return singleParam(useLocalSearchParams()[name]);
}
