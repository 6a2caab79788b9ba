/*
 * Runs the shared native switch cases with Android's reader and event.
 */
import { describeNativeSetting } from './testing/contrastCases';

describe('more contrast on Android', () => {
  describeNativeSetting('isHighTextContrastEnabled', 'highTextContrastChanged');
});
