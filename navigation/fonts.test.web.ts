/*
 * Pins the exact CSS text that fontFaces builds from a map of family names to file addresses, one
 * rule per line in map order.
 */
import { fontFaces } from './fonts.web';

describe('fontFaces', () => {
  it('names each family after its file and lets text show before the file arrives', () => {
    expect(fontFaces({ Manrope: '/a/Manrope.ttf', ManropeBold: '/a/Bold.ttf' })).toBe(
      '@font-face{font-family:"Manrope";src:url("/a/Manrope.ttf") format("truetype");font-display:swap}\n' +
        '@font-face{font-family:"ManropeBold";src:url("/a/Bold.ttf") format("truetype");font-display:swap}',
    );
  });
});
