/*
 * Measures the listed colour pairs against WCAG contrast thresholds. Each pair is expanded into
 * one row per scheme it applies to, with the ratio worked out beforehand, so a failing row names
 * its scheme, colours and place.
 */
import { Colors, MoreContrastColors, type ColorScheme, type Palette } from './Colors';
import { contrastRatio } from './contrast';
import { contrastPairs, type ContrastPair } from './contrastPairs';

const schemes: ColorScheme[] = ['light', 'dark'];

/**
 * A pair without a `scheme` gives a light and a dark row; `textWhite` on `background` gives a dark
 * one alone. The order of `on` must stay page first, as `contrastRatio` lays each face over the
 * one before.
 */
const rows = (palettes: Record<ColorScheme, Palette>, keep: (pair: ContrastPair) => boolean) =>
  schemes.flatMap((scheme) =>
    contrastPairs
      .filter((pair) => (pair.scheme ?? scheme) === scheme && keep(pair))
      .map((pair) => ({
        scheme,
        ...pair,
        ratio: contrastRatio(
          palettes[scheme][pair.text],
          ...pair.on.map((key) => palettes[scheme][key]),
        ),
      })),
  );

describe('more contrast', () => {
  it.each(rows(MoreContrastColors, () => true))(
    '$scheme: $text on $on ($where)',
    ({ ratio, large }) => {
      expect(ratio).toBeGreaterThanOrEqual(large ? 3 : 4.5);
    },
  );
});

// The design palette keeps its look; only control labels too faint on the navy page are mended.
describe('design palette in dark', () => {
  it.each(rows(Colors, (pair) => pair.control === true).filter((row) => row.scheme === 'dark'))(
    '$scheme: control label $text on $on ($where) is readable',
    ({ ratio }) => {
      expect(ratio).toBeGreaterThanOrEqual(3);
    },
  );
});
