import { router, type ImperativeRouter } from 'expo-router';

/** The navigation an action needs; tests hand in a recorder instead of the app's router. */
export type Navigator = Pick<ImperativeRouter, 'push' | 'replace'>;

export const appNavigator: Navigator = router;

export type LeaveOptions = {
  navigator?: Navigator;
  /** Runs just before the screen is left (a modal sheet would stay above the next screen). */
  beforeLeaving?: () => void;
};
