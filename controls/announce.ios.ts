import { AccessibilityInfo } from 'react-native';

// iOS has no live regions: the change is spoken once however many views show it.
let lastAnnounced: string | undefined;

export function announce(message: string): void {
  if (message === lastAnnounced) return;
  lastAnnounced = message;
  AccessibilityInfo.announceForAccessibility(message);
}
