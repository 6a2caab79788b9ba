import type { AccessibilityProps, ScrollViewProps } from 'react-native';

/**
 * The name of a pressable that shows text of its own. Native screen readers read the label the
 * app composes from what the pressable shows.
 */
export function shownName(label: string): AccessibilityProps {
  return { accessibilityLabel: label };
}

/** Marks the chosen one among rows that each choose one thing. */
export function chosenState(chosen: boolean): AccessibilityProps {
  return { 'aria-selected': chosen };
}

/** Whether a list opened over the page takes the focus: on a phone that would raise the keyboard. */
export const listTakesFocus = false;

/** A strip of figures that scrolls sideways; native screen readers swipe through it. */
export function scrollStripProps(_label: string): ScrollViewProps {
  return {};
}
