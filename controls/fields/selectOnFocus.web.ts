type FocusEvent = { target?: unknown };

// Selected at once, and once more a turn later for Safari, which drops a selection made while
// focusing. React Native Web only does the latter: on a busy page that turn can come after the
// first keys and select what was just typed, for the next key to wipe out. So the second try
// selects only while the text is still the one focused on.
function selectUnlessTyped(event: FocusEvent): void {
  const input = event.target;
  if (!(input instanceof HTMLInputElement)) return;
  input.select();
  const focused = input.value;
  setTimeout(() => {
    if (document.activeElement === input && input.value === focused) input.select();
  }, 0);
}

/** A prefilled figure is selected when the field is focused, so the keys typed replace it. */
export const selectOnFocus = { onFocus: selectUnlessTyped } as const;
