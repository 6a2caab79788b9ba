/*
 * Renders the field inside `Providers` and compares the props of the input found by its label;
 * `toMatchObject` checks only the listed props and ignores the rest.
 */
import { render, screen } from '@testing-library/react-native';

import { Providers } from '@/backend/testing/Providers';

import { CodeField } from './CodeField';

it.each([
  ['a code', false, { autoComplete: 'sms-otp', keyboardType: 'number-pad' }],
  ['a recovery code', true, { autoComplete: 'off' }],
])('on Android, the input of %s', (_, recovery, props) => {
  render(<CodeField label="Code" value="" onChangeText={() => {}} recovery={recovery} />, {
    wrapper: Providers,
  });
  expect(screen.getByLabelText('Code').props).toMatchObject(props);
});
