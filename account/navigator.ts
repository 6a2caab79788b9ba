import type { router } from 'expo-router';

/** The navigation an account action needs; screens pass expo-router's `router`. */
export type Navigator = Pick<typeof router, 'push' | 'replace'>;

/** How an action tells the user that it failed; screens pass `showAlert`. */
export type Alert = (message: string) => void;

export type ActionDeps = { router: Navigator; alert: Alert };
