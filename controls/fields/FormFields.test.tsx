/*
 * Renders `FormFields` in a real Formik form and checks what each kind of field shows, how its
 * input is set up and what ends up in the form's values. `renderForm` mounts `Form`, whose effect
 * passes each new values object to `seen`; `latest` returns the last one, so assertions on it
 * concern stored values rather than drawn text. The date tests play the native wheels by firing
 * the picker's event themselves.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFormik } from 'formik';
import { useEffect } from 'react';

import { Providers } from '@/backend/testing/Providers';

import type { FieldDescriptor } from './fieldDescriptor';
import { FormFields } from './FormFields';

// Reports every font as loaded from the start, so nothing drawn with one waits for an asynchronous
// load that would update state after the test's assertions.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

type Values = Record<string, string>;

const seen = jest.fn<void, [Values]>();
/**
 * Needs no clearing between tests: a form reports its initial values when it mounts, so the last
 * call belongs to the form on screen.
 */
const latest = () => seen.mock.calls.at(-1)?.[0] ?? {};

function Form({
  fields,
  initial,
  errors,
}: {
  fields: FieldDescriptor[];
  initial: Values;
  errors?: Values;
}) {
  // No validation rules are given, so the errors a test sees are the ones it passed as
  // `initialErrors`.
  const form = useFormik<Values>({
    initialValues: initial,
    initialErrors: errors,
    onSubmit: () => {},
  });
  useEffect(() => seen(form.values), [form.values]);
  return (
    <>
      {fields.map((field) => (
        <FormFields
          key={field.name}
          field={field}
          values={form.values}
          setValues={form.setValues}
          handleChange={form.handleChange}
          handleBlur={form.handleBlur}
          errors={form.errors}
          disabled={field.disabled}
        />
      ))}
    </>
  );
}

function renderForm(fields: FieldDescriptor[], initial: Values, errors?: Values) {
  render(<Form fields={fields} initial={initial} errors={errors} />, { wrapper: Providers });
}

describe('FormFields', () => {
  it.each(['text', 'number', 'email', 'password'])(
    'kind %s reports typing under its key',
    async (type) => {
      renderForm([{ name: 'value', label: 'Amount', type }], { value: '' });
      // Formik validates asynchronously after a change; the awaited `act` lets that state update
      // finish inside it.
      await act(async () => fireEvent.changeText(screen.getByLabelText('Amount'), 'Ab 12'));
      // The text is stored as typed for all four kinds: even the number field neither filters nor
      // converts "Ab 12".
      expect(latest().value).toBe('Ab 12');
    },
  );

  // Each row gives a descriptor's kind and the input props it must lead to. The two password rows
  // show that a descriptor's own `autoComplete` replaces "current-password" and also removes the
  // "password" content type.
  it.each<[string, Pick<FieldDescriptor, 'type' | 'autoComplete'>, object]>([
    [
      'email',
      { type: 'email' },
      { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' },
    ],
    [
      'password',
      { type: 'password' },
      {
        autoCapitalize: 'none',
        autoCorrect: false,
        secureTextEntry: true,
        textContentType: 'password',
        autoComplete: 'current-password',
      },
    ],
    [
      'new password',
      { type: 'password', autoComplete: 'new-password' },
      { secureTextEntry: true, textContentType: undefined, autoComplete: 'new-password' },
    ],
    ['postal code', { type: 'text', autoComplete: 'postal-code' }, { autoComplete: 'postal-code' }],
    ['number', { type: 'number' }, { autoCorrect: false, inputMode: 'decimal' }],
  ])('kind %s sets up its input', (_kind, field, props) => {
    renderForm([{ name: 'value', label: 'Value', ...field }], { value: '' });
    // Taking these two out and putting them back makes them present as keys even when the input
    // leaves them unset. `toMatchObject` needs that for the row expecting `textContentType:
    // undefined`, since a missing key would not match.
    const {
      keyboardType = 'default',
      textContentType,
      ...rest
    } = screen.getByLabelText('Value').props;
    expect({ keyboardType, textContentType, ...rest }).toMatchObject(props);
  });

  it('a disabled field shows its prefilled value and cannot be edited', () => {
    renderForm([{ name: 'holder', label: 'Account Holder', type: 'text', disabled: true }], {
      holder: 'Ada Lovelace',
    });
    const input = screen.getByLabelText('Account Holder');
    expect(input).toHaveDisplayValue('Ada Lovelace');
    expect(input.props.editable).toBe(false);
  });

  it('shows the error of each field under it, and none for a field without one', () => {
    renderForm(
      [
        { name: 'city', label: 'City', type: 'text' },
        { name: 'country', label: 'Country', type: 'country' },
        { name: 'birthDate', label: 'Date of Birth', type: 'date' },
        { name: 'phone', label: 'Phone Number', type: 'text' },
      ],
      { city: '', country: '', birthDate: '', phone: '' },
      {
        city: 'city is a required field',
        country: 'country is a required field',
        birthDate: 'birthDate is a required field',
        phone: '',
      },
    );
    ['city', 'country', 'birthDate'].forEach((key) =>
      expect(screen.getByText(`${key} is a required field`)).toBeOnTheScreen(),
    );
    // An empty error text counts as no error. The pattern is case-sensitive, so the label "Phone
    // Number" does not match it.
    expect(screen.queryByText(/phone/)).toBeNull();
  });

  it('a country field stores the chosen English name', async () => {
    // Timers started by opening and closing the list are held under the test's control and run
    // before real ones return, so none fires after the test.
    jest.useFakeTimers();
    renderForm([{ name: 'country', label: 'Country', type: 'country' }], { country: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    // The lower-case fragment must still find "Norway": the search ignores case and accepts part
    // of a name.
    fireEvent.changeText(screen.getByRole('searchbox', { name: 'Search countries' }), 'norw');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Norway' })));
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();

    expect(latest().country).toBe('Norway');
    expect(screen.getByRole('button', { name: 'Country' })).toHaveAccessibilityValue({
      text: 'Norway',
    });
  });
});

describe('date field', () => {
  const birthDate: FieldDescriptor = { name: 'birthDate', label: 'Date of Birth', type: 'date' };
  const openPicker = () => fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
  // The picker is found by component type because the native wheels offer no text or label to
  // query.
  const picker = () => screen.UNSAFE_getByType(DateTimePicker);

  // Text that is no day is treated like an empty value: nothing is shown and the picker starts
  // today. A timestamp is cut to its day, "1985-06-01".
  it.each([
    ['', ''],
    ['someday', ''],
    ['1985-06-01T00:00:00', '1985-06-01'],
  ])('a value of %j shows %j and opens the picker at that day or today', (value, shown) => {
    renderForm([birthDate], { birthDate: value });
    // The drawn input is hidden from assistive technology, so the query has to include hidden
    // elements.
    expect(screen.getByDisplayValue(shown, { includeHiddenElements: true }).props.placeholder).toBe(
      'YYYY-MM-DD',
    );

    openPicker();
    const start = picker().props.value as Date;
    const expected = shown === '' ? new Date() : new Date(1985, 5, 1);
    // Compares days only; for today's start the two `Date` objects differ by the time that passed
    // between creating them.
    expect(start.toDateString()).toBe(expected.toDateString());
    expect(picker().props.mode).toBe('date');
  });

  const turnWheels = (date: Date) =>
    act(() => fireEvent(picker(), 'valueChange', { nativeEvent: {} }, date));

  it('on iOS turns the wheels of one picker in a sheet and stores the day on "Done"', async () => {
    renderForm([birthDate], { birthDate: '' });
    openPicker();
    expect(picker().props.display).toBe('spinner');
    turnWheels(new Date(1990, 2, 1));
    turnWheels(new Date(1990, 2, 7));
    // The wheels report every turn; the sheet stays until the user is done.
    expect(screen.UNSAFE_getAllByType(DateTimePicker)).toHaveLength(1);
    // Two turns have been reported by now, yet the form still holds its initial value, as they
    // changed the draft alone.
    expect(latest().birthDate).toBe('');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    // The last turn wins: month index 2 is March, so the 7th is stored as "1990-03-07" and the
    // earlier 1 March leaves no trace.
    expect(latest().birthDate).toBe('1990-03-07');
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });

  it.each(['', '1985-06-01T00:00:00.000Z'])(
    'a cancel closes and leaves %j as supplied, wheels turned or not',
    (value) => {
      renderForm([birthDate], { birthDate: value });
      openPicker();
      turnWheels(new Date(1990, 2, 7));
      fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);

      // The timestamp row shows that cancelling does not normalise either: a write would have
      // shortened it to a plain "YYYY-MM-DD".
      expect(latest().birthDate).toBe(value);
      expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
    },
  );
});
