/*
 * Each row renders the field through `input`, which looks the input up by its label, and compares
 * just the props the row lists, so a prop missing from a row is not checked.
 */
import { render, screen } from '@testing-library/react-native';

import { Providers } from '@/backend/testing/Providers';

import { CodeField } from './CodeField';

const input = (recovery: boolean) => {
  render(<CodeField label="Code" value="" onChangeText={() => {}} recovery={recovery} />, {
    wrapper: Providers,
  });
  return screen.getByLabelText('Code');
};

it.each([
  ['a code', false, { textContentType: 'oneTimeCode', keyboardType: 'number-pad' }],
  ['a recovery code', true, { autoComplete: 'off', autoCapitalize: 'none' }],
])('on iOS, the input of %s', (_, recovery, props) => {
  expect(input(recovery).props).toMatchObject(props);
});
