import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useEffectEvent } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/**
 * While its screen is in front, `handle` sees the Back press before the navigator does; it
 * returns true when it took the press. A screen covered by another must not take it: the
 * press then belongs to the screen in front.
 */
export function useBackPress(handle: (() => boolean) | undefined): void {
  const navigation = useContext(NavigationContext);
  const active = handle !== undefined;
  const pressed = useEffectEvent(() => handle?.() ?? false);
  useEffect(() => {
    if (!active) return;
    let subscription: NativeEventSubscription | undefined;
    const attach = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => pressed());
    };
    const detach = () => {
      subscription?.remove();
      subscription = undefined;
    };
    if (navigation === undefined || navigation.isFocused()) attach();
    const stopFocus = navigation?.addListener('focus', attach);
    const stopBlur = navigation?.addListener('blur', detach);
    return () => {
      detach();
      stopFocus?.();
      stopBlur?.();
    };
  }, [active, navigation]);
}
