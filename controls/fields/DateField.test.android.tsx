/*
 * Checks the Android date field against a mocked dialog: `open` records the options the field
 * passes, and the tests call the handlers in them as the platform would. `Form` holds the values
 * in state and reports them to `seen`, where `stored` finds the latest. Each test redraws the form
 * while the dialog is up.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Providers } from '@/backend/testing/Providers';

import { DateField } from './DateField';

type Values = { birthDate: string; city: string };
const field = { name: 'birthDate', label: 'Date of Birth', type: 'date' };
const seen = jest.fn<void, [Values]>();
const stored = () => seen.mock.calls.at(-1)?.[0];

// The platform's dialog is a native module: the test plays its answers.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

/** A form that redraws on other changes, as a form's validation pass does while the dialog is up. */
function Form({ initial }: { initial: string }) {
  const [values, setValues] = useState<Values>({ birthDate: initial, city: '' });
  useEffect(() => seen(values), [values]);
  return (
    <>
      <DateField field={field} values={values} setValues={setValues} />
      <Pressable onPress={() => setValues((v) => ({ ...v, city: `${v.city}x` }))}>
        <Text>Redraw</Text>
      </Pressable>
    </>
  );
}

const open = jest.mocked(DateTimePickerAndroid.open);
/**
 * Takes the options of the first `open` call, made before the redraws, so its handlers belong to
 * an older render, just like those a real dialog holds on to.
 */
const dialog = () => open.mock.calls[0][0];

function openDialog(initial = '') {
  render(<Form initial={initial} />, { wrapper: Providers });
  fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
}

// The mocks are shared by all tests here; with old calls left in, `dialog()` would return an
// earlier test's options.
beforeEach(() => jest.clearAllMocks());

describe('the date dialog on Android', () => {
  it('keeps the day being picked when the form redraws', () => {
    openDialog('1985-06-01');
    fireEvent.press(screen.getByText('Redraw'));
    fireEvent.press(screen.getByText('Redraw'));
    expect(open).toHaveBeenCalledTimes(1);
    // Months count from 0 in `Date`, so 5 is June.
    expect(dialog()).toMatchObject({ mode: 'date', value: new Date(1985, 5, 1) });
  });

  it.each([
    ['a picked day is stored as "YYYY-MM-DD"', true, '1990-03-07'],
    ['a dismissal leaves the value as it was', false, ''],
  ])('%s', (_, picked, expected) => {
    openDialog();
    fireEvent.press(screen.getByText('Redraw'));
    act(() => {
      if (picked) dialog().onValueChange?.({} as never, new Date(1990, 2, 7));
      else dialog().onDismiss?.();
    });
    // The redraw after opening set `city` to "x". A handler that wrote back the values of its own
    // render would reset it to "".
    expect(stored()).toEqual({ birthDate: expected, city: 'x' });
    expect(screen.getByRole('button', { name: 'Date of Birth', expanded: false })).toBeTruthy();
  });
});
