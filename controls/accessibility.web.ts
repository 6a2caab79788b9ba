import type { AccessibilityProps, ScrollViewProps } from 'react-native';

/**
 * Browsers name a button by the text it shows, word by word. A label of our own would say less
 * than the button shows, and what one hears would not start with what one sees.
 */
export function shownName(_label: string): AccessibilityProps {
  return {};
}

/** `aria-selected` belongs to options, tabs and rows; a chosen button is a pressed one. */
export function chosenState(chosen: boolean): AccessibilityProps {
  return { 'aria-pressed': chosen };
}

/** A list opened from the keyboard is where the keyboard goes on. */
export const listTakesFocus = true;

/** The keyboard scrolls a strip only once it can take focus; its name says what it holds. */
export function scrollStripProps(label: string): ScrollViewProps {
  return { tabIndex: 0, role: 'region', 'aria-label': label };
}
