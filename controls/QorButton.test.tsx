/*
 * Draws QorButton inside the app's providers and checks what a user meets: whether a press gets
 * through, whether icon or spinner shows, and which colours the face and label end up with. Each
 * case goes through drawButton, which fixes the system scheme before rendering; look then reads
 * the flattened styles back from the screen. Expected colours come from the theme tables, so a
 * changed shade needs no change here.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, useColorScheme as useSystemScheme } from 'react-native';

import { Providers } from '@/backend/testing/Providers';
import { Colors, MoreContrastColors, type ColorKey } from '@/theme/Colors';
import { contrastRatio } from '@/theme/contrast';

import { ArrowRight } from './glyphs/icons';
import { QorButton, type QorButtonProps } from './QorButton';

type Scheme = 'light' | 'dark';

/**
 * The props are spread after the defaults, so a case can override the text or icon, but the lookup
 * by name works only while the text stays "Submit". The scheme is set before rendering because the
 * first draw already reads it.
 */
function drawButton(props: QorButtonProps, scheme: Scheme = 'light') {
  jest.mocked(useSystemScheme).mockReturnValue(scheme);
  render(<QorButton text="Submit" Icon={ArrowRight} {...props} />, { wrapper: Providers });
  return screen.getByRole('button', { name: 'Submit' });
}

// React Native's Jest preset stands in a mock for the system scheme; it reports light by default.
afterEach(() => jest.mocked(useSystemScheme).mockReturnValue('light'));

describe('QorButton presses', () => {
  // Columns: case name, props, expected number of onPress calls. The explicit disabled: false
  // shows that loading alone withholds the handler, whatever the caller says about disabled.
  it.each<[string, QorButtonProps, number]>([
    ['an idle button takes the press', {}, 1],
    ['a busy button ignores it', { loading: true }, 0],
    [
      'a busy button ignores it even when enabled explicitly',
      { loading: true, disabled: false },
      0,
    ],
    ['a disabled button ignores it', { disabled: true }, 0],
  ])('%s', async (_, props, calls) => {
    const onPress = jest.fn();
    const button = drawButton({ ...props, onPress });
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // The spinner takes the icon's slot, so the test also checks that the icon is gone.
  it('shows the busy indicator in place of the icon', () => {
    drawButton({ loading: true });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-icon-container')).toBeNull();
  });

  it('shows the icon and no indicator while idle', () => {
    drawButton({});
    expect(screen.getByTestId('button-icon-container')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('QorButton looks', () => {
  // Styles reach the elements as nested arrays; flattening gives the values that win.
  function look() {
    const fill = StyleSheet.flatten(screen.getByTestId('button-container').props.style);
    const label = StyleSheet.flatten(screen.getByText('Submit').props.style);
    return { fill: fill.backgroundColor, label: label.color };
  }

  // Columns: case name, variant, scheme, then palette keys for fill and label. Filled variants
  // draw their label with textOnFill while the table names textWhite, so these cases hold only
  // while both keys have the same colour in the ordinary palettes.
  it.each<[string, QorButtonProps['variant'] | 'unknown', Scheme, ColorKey, ColorKey]>([
    ['no variant looks primary', undefined, 'light', 'primary', 'textWhite'],
    ['an unknown variant looks primary', 'unknown', 'dark', 'primary', 'textWhite'],
    ['primary', 'primary', 'light', 'primary', 'textWhite'],
    ['secondary is tonal with a brand label', 'secondary', 'light', 'secondary', 'primary'],
    ['danger in light', 'danger', 'light', 'red', 'textWhite'],
    ['danger stays red in dark', 'danger', 'dark', 'red', 'textWhite'],
    ['default takes the panel colour', 'default', 'dark', 'background', 'textWhite'],
  ])('%s', (_, variant, scheme, fill, label) => {
    // An unknown value can arrive from untyped callers; the cast stands in for one.
    drawButton({ variant: variant as QorButtonProps['variant'] }, scheme);
    expect(look()).toEqual({ fill: Colors[scheme][fill], label: Colors[scheme][label] });
  });

  it.each<Scheme>(['light', 'dark'])(
    'a disabled button in %s keeps a label readable on the page, not the kit grey',
    (scheme) => {
      drawButton({ disabled: true }, scheme);
      const { fill, label } = look();
      expect({ fill, label }).toEqual({
        fill: Colors[scheme].disabledFace,
        label: Colors[scheme].disabledText,
      });
      // Matching the palette keys would not prove the label can be read, so the ratio is checked
      // too, with a floor of 3.
      expect(contrastRatio(label, Colors[scheme].backgroundScreen, fill)).toBeGreaterThanOrEqual(3);
    },
  );

  it('a filled button takes the dark label of the stronger dark palette', () => {
    // The setting is answered through a promise, after the first draw, so the expectation has to
    // wait for a second one. The Once keeps the stronger palette out of later tests.
    jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled).mockResolvedValueOnce(true);
    drawButton({}, 'dark');
    return waitFor(() =>
      expect(look()).toEqual({
        fill: MoreContrastColors.dark.primary,
        label: MoreContrastColors.dark.textOnFill,
      }),
    );
  });

  // labelStyle is flattened after the variant's colour and therefore replaces it; only the
  // disabled colour comes later still.
  it("lets the caller's label colour win over the variant's", () => {
    drawButton({ variant: 'default', labelStyle: { color: Colors.light.textStrong } });
    expect(look().label).toBe(Colors.light.textStrong);
  });
});
