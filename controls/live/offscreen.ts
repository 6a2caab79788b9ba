import type { ViewStyle } from 'react-native';

// Native views have no switch to skip layout and paint of what is off screen or behind: the
// browser's is in offscreen.web.ts. Each returns no style here.

export function skippedOffscreen(height: number): ViewStyle | undefined {
  return undefined;
}

export function containedBox(): ViewStyle | undefined {
  return undefined;
}

export function skippedInBackground(): ViewStyle | undefined {
  return undefined;
}
