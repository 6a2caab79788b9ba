import { render } from '@testing-library/react-native';
import { useColorScheme as useSystemScheme, type ColorSchemeName } from 'react-native';

import { useImmediateColorScheme } from './useImmediateColorScheme';
import { useLightUntilMountedColorScheme } from './useLightUntilMountedColorScheme';

// React Native's Jest preset stands in a mock for the system scheme; it reports light by default.
afterEach(() => jest.mocked(useSystemScheme).mockReturnValue('light'));

type SystemScheme = ColorSchemeName | null | undefined;

function drawnSchemes(useScheme: () => string, system: SystemScheme) {
  // Older platforms report no preference as null or nothing, which the typings leave out.
  jest.mocked(useSystemScheme).mockReturnValue(system as ColorSchemeName);
  const seen: string[] = [];
  function Probe() {
    seen.push(useScheme());
    return null;
  }
  render(<Probe />);
  return seen;
}

describe('useImmediateColorScheme', () => {
  it.each<[SystemScheme, string]>([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    [undefined, 'light'],
    ['unspecified', 'light'],
  ])('system %s draws %s', (system, expected) => {
    expect(drawnSchemes(useImmediateColorScheme, system)).toEqual([expected]);
  });
});

describe('useLightUntilMountedColorScheme', () => {
  it('draws light first and the system scheme once on screen', () => {
    expect(drawnSchemes(useLightUntilMountedColorScheme, 'dark')).toEqual(['light', 'dark']);
  });

  it('stays light when the system is light', () => {
    expect(drawnSchemes(useLightUntilMountedColorScheme, 'light').every((s) => s === 'light')).toBe(
      true,
    );
  });
});
