import { describeNativeSetting } from './testing/contrastCases';

// iOS: Increase Contrast, which the platform reports as darker system colours.
describe('more contrast on iOS', () => {
  describeNativeSetting('isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged');
});
