import { Redirect } from 'expo-router';
import { useMemo, type ComponentType } from 'react';

import { isRecord } from '@/backend/parse';

import { useSingleParam } from './routeParams';

/** A parsed payload: the required keys hold text or a number, every other key is as sent. */
export type RoutePayload<K extends string = string> = { [key in K]: string | number } & Record<
  string,
  unknown
>;

function passes(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

/** The record carried in a route parameter, or null when it is missing, repeated or incomplete. */
export function parseRoutePayload<K extends string>(
  value: unknown,
  requiredKeys: readonly K[],
): RoutePayload<K> | null {
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  for (const key of requiredKeys) {
    if (!Object.prototype.hasOwnProperty.call(parsed, key) || !passes(parsed[key])) return null;
  }
  return parsed as RoutePayload<K>;
}

/** Where an invalid payload sends the user: the root of the tab the screen belongs to. */
function fallbackRoute(paramName: string): '/(tabs)/portfolio' | '/(tabs)/watchlist' {
  return paramName === 'orderJson' ? '/(tabs)/portfolio' : '/(tabs)/watchlist';
}

export type RoutePayloadProps<K extends string> = { routePayload: RoutePayload<K> };

/**
 * Wraps a screen that takes one record as JSON text in a route parameter. The screen only
 * ever draws with a valid record; anything else replaces the route by the tab's root.
 */
export function withRoutePayload<K extends string>(
  Screen: ComponentType<RoutePayloadProps<K>>,
  paramName: string,
  requiredKeys: readonly K[],
) {
  function ValidatedRoute() {
    // A repeated parameter is refused whatever its texts, so only a single text is a cache key.
    const single = useSingleParam(paramName);
    // Parsed once per distinct text: the screen keeps the same object while the text stays.
    const payload = useMemo(() => parseRoutePayload(single, requiredKeys), [single]);
    if (payload === null) return <Redirect href={fallbackRoute(paramName)} />;
    return <Screen routePayload={payload} />;
  }
  ValidatedRoute.displayName = `ValidatedRoute(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ValidatedRoute;
}
