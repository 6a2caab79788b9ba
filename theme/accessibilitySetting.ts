import { AccessibilityInfo, type AccessibilityChangeEventName } from 'react-native';

type Watch = (onChange: (on: boolean) => void) => () => void;

/**
 * Follows one of the system's accessibility switches: its value once read, then each change. A
 * change that arrives before the first read is answered wins over that read.
 */
export function accessibilitySetting(
  read: () => Promise<boolean>,
  event: AccessibilityChangeEventName,
): Watch {
  return (onChange) => {
    let changed = false;
    let stopped = false;
    const subscription = AccessibilityInfo.addEventListener(event, (on: boolean) => {
      changed = true;
      onChange(on);
    });
    read().then(
      (on) => {
        if (!changed && !stopped) onChange(on);
      },
      // A platform that cannot tell keeps the design palette.
      () => undefined,
    );
    return () => {
      stopped = true;
      subscription.remove();
    };
  };
}
