import { AccessibilityInfo } from 'react-native';

import { accessibilitySetting } from './accessibilitySetting';

// Settings › Accessibility › Display & Text Size › Increase Contrast (darker system colours).
export const initialMoreContrast = (): boolean => false;

export const watchMoreContrast = accessibilitySetting(
  () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
  'darkerSystemColorsChanged',
);
