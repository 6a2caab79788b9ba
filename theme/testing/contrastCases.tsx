/*
 * Shared helpers for the contrast tests: a probe that logs the palette of each drawing, and a
 * suite that plays one native switch through mocks. The suite captures the listener registered
 * while a probe is drawn, then calls it to act as the system. The watch behind the probes is
 * shared by the whole app, so each test unmounts what it drew to end it.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, type AccessibilityChangeEventName } from 'react-native';

import { Colors, MoreContrastColors, type Palette } from '../Colors';
import { usePalette } from '../useThemeColor';

/** Draws a probe that records the palette of each drawing; the last one is what is on screen. */
export function drawPalette() {
  const seen: Palette[] = [];
  function Probe() {
    seen.push(usePalette());
    return null;
  }
  const view = render(<Probe />);
  return { seen, now: () => seen[seen.length - 1], unmount: view.unmount };
}

type Reader = 'isDarkerSystemColorsEnabled' | 'isHighTextContrastEnabled';

/**
 * The phone's own switch, read once and then followed through its event. The preset's mock of
 * AccessibilityInfo stands in for the platform: its reader answers, its listener is captured.
 */
export function describeNativeSetting(reader: Reader, event: AccessibilityChangeEventName) {
  type Listener = (on: boolean) => void;
  let listener: Listener | undefined;
  const remove = jest.fn();

  // Call counts are cleared too, as the last test counts subscriptions and removals exactly.
  beforeEach(() => {
    listener = undefined;
    remove.mockClear();
    jest.mocked(AccessibilityInfo.addEventListener).mockClear();
    jest.mocked(AccessibilityInfo.addEventListener).mockImplementation((name, handler) => {
      // The typings pick the announcement overload; these events carry a boolean.
      if ((name as string) === event) listener = handler as unknown as Listener;
      return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
  });

  // The third column is a change sent after the first read; undefined sends none. The expected
  // palettes are light because the preset's mock reports the light scheme.
  it.each<[string, boolean, boolean | undefined, Palette]>([
    ['the switch on gives the stronger palette', true, undefined, MoreContrastColors.light],
    ['the switch off keeps the design palette', false, undefined, Colors.light],
    ['turned on while the app runs', false, true, MoreContrastColors.light],
    ['turned off while the app runs', true, false, Colors.light],
  ])('%s', async (_, atStart, change, expected) => {
    jest.mocked(AccessibilityInfo[reader]).mockResolvedValue(atStart);
    const probe = drawPalette();
    // An empty async act lets the resolved read reach the probe before the change is sent.
    await act(async () => undefined);
    if (change !== undefined) act(() => listener?.(change));
    expect(probe.now()).toBe(expected);
    probe.unmount();
  });

  it('a change before the first answer wins over that answer', async () => {
    // The promise's executor runs at once and swaps in the real `resolve`, so the test decides
    // when the read is answered.
    let answer: (on: boolean) => void = () => undefined;
    jest
      .mocked(AccessibilityInfo[reader])
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const probe = drawPalette();
    act(() => listener?.(true));
    // The late false is dropped because a change has already been seen.
    await act(async () => answer(false));
    expect(probe.now()).toBe(MoreContrastColors.light);
    probe.unmount();
  });

  it('a failed read keeps the design palette', async () => {
    jest.mocked(AccessibilityInfo[reader]).mockRejectedValue(new Error('not available'));
    const probe = drawPalette();
    await act(async () => undefined);
    expect(probe.now()).toBe(Colors.light);
    probe.unmount();
  });

  it('follows the setting once for all components and stops when none is left', async () => {
    jest.mocked(AccessibilityInfo[reader]).mockResolvedValue(false);
    const [first, second] = [drawPalette(), drawPalette()];
    await act(async () => undefined);
    // Two probes share one subscription; it must outlive the first unmount and end with the
    // second.
    expect(jest.mocked(AccessibilityInfo.addEventListener).mock.calls).toHaveLength(1);
    first.unmount();
    expect(remove).not.toHaveBeenCalled();
    second.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
}
