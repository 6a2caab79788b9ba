/*
 * Opens, searches and closes the option list through the roles and names that assistive technology
 * meets. `Harness` holds the value as a form would, so a choice shows up in the chooser. The clock
 * is fake throughout: after a close, `settle` must run before a test can expect the list to be
 * gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler } from 'react-native';

import { Providers } from '@/backend/testing/Providers';

import { SelectField, type SelectFieldProps } from './SelectField';

// Icon fonts count as loaded, so icons draw without a late state update.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

const lots = ['0.01', '0.1', '1', '10'];

/**
 * The spread comes before `value` and `onSelect`, so the harness keeps control of both and still
 * passes a choice on to the test's own `onSelect`. A `value` prop only sets the starting state.
 */
function Harness(props: Partial<SelectFieldProps>) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <SelectField
      label="Select lot size"
      data={lots}
      {...props}
      value={value}
      onSelect={(choice) => {
        setValue(choice);
        props.onSelect?.(choice);
      }}
    />
  );
}

function renderSelect(props: Partial<SelectFieldProps> = {}) {
  return render(<Harness {...props} />, { wrapper: Providers });
}

// The list fades out; the fake clock lets it finish at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settle = () => act(() => jest.runOnlyPendingTimers());

function pressBack() {
  // Depends on the spy set up in the `beforeEach` below. The listener added last is called, as
  // Android asks the newest one first; each recorded call is an event name and its handler, hence
  // index 1.
  const listeners = jest
    .mocked(BackHandler.addEventListener)
    .mock.calls.filter(([event]) => event === 'hardwareBackPress');
  act(() => {
    listeners.at(-1)?.[1]();
  });
}

const chooser = () => screen.getByRole('button', { name: 'Select lot size' });
const open = () => fireEvent.press(chooser());
const search = () => screen.getByRole('searchbox', { name: 'Search options' });

describe('SelectField', () => {
  beforeEach(() => jest.spyOn(BackHandler, 'addEventListener'));

  it('reads as "Not selected" until a row is chosen, then as the choice', () => {
    const onSelect = jest.fn();
    renderSelect({ onSelect });
    expect(chooser()).toHaveAccessibilityValue({ text: 'Not selected' });

    open();
    fireEvent.press(screen.getByRole('button', { name: '0.1' }));
    settle();

    expect(onSelect).toHaveBeenCalledWith('0.1');
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(chooser()).toHaveAccessibilityValue({ text: '0.1' });
  });

  it('marks the current value as selected', () => {
    renderSelect({ value: '1' });
    open();
    expect(screen.getByRole('button', { name: '1' })).toBeSelected();
    // A string name must match in full, so "1" and "10" are told apart.
    expect(screen.getByRole('button', { name: '10' })).not.toBeSelected();
  });

  it('filters with a trimmed, case-insensitive search and says when nothing is left', () => {
    renderSelect({ data: ['Norway', 'Sweden', 'Denmark'], searchPlaceholder: 'Search countries' });
    open();
    const bar = screen.getByRole('searchbox', { name: 'Search countries' });

    // Trimmed and lower-cased this is "swe", which keeps Sweden and drops Norway.
    fireEvent.changeText(bar, '  SWE ');
    expect(screen.getByRole('button', { name: 'Sweden' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Norway' })).toBeNull();

    fireEvent.changeText(bar, 'atlantis');
    expect(screen.getByText('No options found.')).toBeOnTheScreen();
  });

  it('shows "No options found." without a list', () => {
    // An explicit undefined still overrides the harness's default `lots` in the spread.
    renderSelect({ data: undefined });
    open();
    expect(screen.getByText('No options found.')).toBeOnTheScreen();
  });

  it.each([
    ['Close', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['Back', pressBack],
  ])(
    '%s closes without a choice and the next opening starts with an empty search',
    (_how, close) => {
      const onSelect = jest.fn();
      renderSelect({ onSelect });
      open();
      fireEvent.changeText(search(), '0.0');
      close();
      settle();

      expect(screen.queryByRole('searchbox')).toBeNull();
      expect(onSelect).not.toHaveBeenCalled();
      open();
      expect(search()).toHaveDisplayValue('');
      // The pattern matches names that start with a digit, so "Close" and the chooser are left
      // out. The search "0.0" fits only "0.01"; finding all four rows again shows the filter was
      // reset.
      expect(screen.getAllByRole('button', { name: /^\d/ })).toHaveLength(lots.length);
    },
  );

  it('cannot be opened while disabled', () => {
    renderSelect({ disabled: true });
    expect(chooser()).toBeDisabled();
    // The press is fired anyway, and no search box may appear.
    open();
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('shows its error line', () => {
    renderSelect({ error: 'country is a required field' });
    expect(screen.getByText('country is a required field')).toBeOnTheScreen();
  });
});
