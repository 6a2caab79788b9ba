/*
 * Calls the browser focus handler on a real input under fake timers, so the delayed second
 * selection waits until a test runs them. In between, a test can type or leave the field.
 */
import { selectOnFocus } from './selectOnFocus.web';

describe('selecting a prefilled figure on focus, in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function focusedInput(value: string) {
    const input = document.createElement('input');
    input.value = value;
    // An input outside the document cannot become document.activeElement, which the second try
    // checks.
    document.body.appendChild(input);
    input.focus();
    selectOnFocus.onFocus({ target: input });
    return input;
  }
  const selected = (input: HTMLInputElement) =>
    input.value.slice(input.selectionStart ?? 0, input.selectionEnd ?? 0);

  it.each([
    ['nothing was typed yet', '0', undefined, '0'],
    // A page slow to get round to it must not select the keys typed since, for the next to wipe.
    ['keys were typed before the turn came', '0', '2.5', ''],
  ])('selects the figure when %s', (_, prefilled, typed, expected) => {
    const input = focusedInput(prefilled);
    if (typed !== undefined) {
      input.value = typed;
      // Leaves the caret after "2.5", so the selected slice is empty unless the second try selects
      // again.
      input.setSelectionRange(typed.length, typed.length);
    }
    jest.runAllTimers();
    expect(selected(input)).toBe(expected);
    input.remove();
  });

  it('selects nothing again in a field left before its second try', () => {
    const input = focusedInput('0');
    input.blur();
    // Drops the immediate selection, so only a wrongly repeated one could be seen.
    input.setSelectionRange(1, 1);
    jest.runAllTimers();
    expect(selected(input)).toBe('');
    input.remove();
  });
});
