/*
 * Reads and follows Android's high contrast text switch, answering false until the first read
 * comes back.
 */
import { AccessibilityInfo } from 'react-native';

import { accessibilitySetting } from './accessibilitySetting';

// Settings › Accessibility › High contrast text.
export const initialMoreContrast = (): boolean => false;

export const watchMoreContrast = accessibilitySetting(
  () => AccessibilityInfo.isHighTextContrastEnabled(),
  'highTextContrastChanged',
);
