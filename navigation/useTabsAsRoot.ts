import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

const useRootNavigation = () => useNavigation();
type RootReset = Parameters<ReturnType<typeof useRootNavigation>['reset']>[0];

/**
 * Once the tabs show, the screens that led to them (welcome, sign-in, sign-up) leave the root
 * stack: the tab roots then have nothing to go back to, so they show no back arrow.
 */
export function useTabsAsRoot(): void {
  const navigation = useRootNavigation();
  useEffect(() => {
    const state = navigation.getState();
    if (state === undefined || state.routes.length <= 1) return;
    // The tabs' own route, nested state and all: only what lay under it goes.
    navigation.reset({ index: 0, routes: [state.routes[state.index]] } as RootReset);
  }, [navigation]);
}
