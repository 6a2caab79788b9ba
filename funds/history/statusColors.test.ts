/*
 * Runs the same checks of statusColors against the light and the dark palette, since colours that
 * differ in one could coincide in the other. Outcomes are pinned to exact palette entries, while
 * pending only has to differ from them.
 */
import { Colors } from '@/theme/Colors';

import { statusColors } from './statusColors';

describe.each(['light', 'dark'] as const)('statusColors in %s', (scheme) => {
  const palette = Colors[scheme];

  it.each([
    ['declined', palette.red],
    ['closed', palette.red],
    ['approved', palette.green],
    ['open', palette.green],
  ])('writes %s in the palette colour of its outcome', (status, color) => {
    expect(statusColors(status, palette).color).toBe(color);
  });

  it('tells a pending one apart from both outcomes', () => {
    const pending = statusColors('pending', palette);
    const others = ['declined', 'approved'].map((status) => statusColors(status, palette));
    for (const other of others) {
      expect(pending.color).not.toBe(other.color);
      expect(pending.backgroundColor).not.toBe(other.backgroundColor);
    }
  });

  it.each(['declined', 'closed', 'approved', 'open', 'pending'])(
    'sets %s on a face of its own, not the writing colour',
    (status) => {
      const { backgroundColor, color } = statusColors(status, palette);
      // Without this line an absent face would pass the next check, as undefined differs from any
      // colour.
      expect(backgroundColor).toBeDefined();
      expect(backgroundColor).not.toBe(color);
    },
  );

  // "constructor" is inherited by plain objects, so only the own-property check in statusColors
  // keeps it from being found.
  it.each([['Pending'], ['refunded'], ['constructor'], [undefined]])(
    'leaves %p uncoloured',
    (status) => {
      expect(statusColors(status, palette)).toEqual({});
    },
  );
});
