/*
 * Checks how the personal details form is filled from a user body, which values its schema refuses
 * and what saving sends and shows. One set of seven valid values serves as the expected prefill,
 * as the base for each empty-field case and as the body that is submitted. Requests go to a fake
 * back end, and alerts are caught by a spy that is cleared before each test.
 */
import { Alert } from 'react-native';

import { fakeBackend, writeFailures, type Reply } from '@/backend/testing/fakeBackend';
import { formErrors } from '@/backend/testing/formErrors';

import {
  personalInformationSchema,
  personalInformationStart,
  submitPersonalInformation,
  type PersonalInformationValues,
} from './personalInformation';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
beforeEach(() => alert.mockClear());

/**
 * Must pass the schema as it stands: the empty-field cases blank one value at a time and expect
 * that field alone to fail.
 */
const values: PersonalInformationValues = {
  fullName: 'Ada Lovelace',
  phone: '+44 20 7946 0000',
  birthDate: '1990-03-07T00:00:00.000Z',
  country: 'United Kingdom',
  city: 'London',
  address: '12 St James Square',
  postalCode: 'SW1Y 4JH',
};

describe('personal information form', () => {
  it('is prefilled from the user body, sending a date-time back as it came', () => {
    const user = {
      loggedIn: true,
      user: {
        full_name: 'Ada Lovelace',
        profile: {
          phone: '+44 20 7946 0000',
          birth_date: '1990-03-07T00:00:00.000Z',
          country: 'United Kingdom',
          city: 'London',
          address: '12 St James Square',
          postal_code: 'SW1Y 4JH',
        },
      },
    };
    // The snake_case names of the body, such as postal_code, end up as the form's camelCase ones,
    // and the birth date keeps its time part.
    expect(personalInformationStart(user)).toEqual(values);
  });

  it.each([
    ['no user body', undefined],
    ['a user without a profile', { loggedIn: true, user: { full_name: 'Ada' } }],
  ])('starts with empty fields for %s', (_, user) => {
    const start = personalInformationStart(user);
    // No field may be undefined or null, even without a profile. The second case still has the
    // name 'Ada', so only the phone is checked for being empty.
    expect(Object.values(start).every((v) => typeof v === 'string')).toBe(true);
    expect(start.phone).toBe('');
  });

  it.each(Object.keys(values))('sends nothing while %s is empty', async (key) => {
    expect(
      Object.keys(await formErrors(personalInformationSchema, { ...values, [key]: '' })),
    ).toEqual([key]);
  });
});

describe('submitPersonalInformation', () => {
  async function submit(reply: Reply) {
    const sent = fakeBackend(() => reply);
    await submitPersonalInformation(values);
    // Only the title of each alert is kept, as the text shown here is passed as the title.
    return { sent, alerts: alert.mock.calls.map((call) => call[0]) };
  }

  it('sends the seven values, confirms and reads the user again for the new name', async () => {
    const { sent, alerts } = await submit({ status: 200, body: null });
    expect(sent).toEqual([
      { method: 'PUT', url: '/profile/me', body: values },
      { method: 'GET', url: '/auth/user', body: undefined },
    ]);
    expect(alerts).toEqual(['Profile updated successfully']);
  });

  // The expected text is chosen by the name of the failure, so renaming that entry in the shared
  // list would make this case expect the general text and fail.
  it.each(
    writeFailures.map(([name, reply]): [string, Reply, string] => [
      name,
      reply,
      name === 'a 500 with a message' ? 'Server says no' : 'Please fill in all the fields.',
    ]),
  )('shows the right text after %s', async (_, reply, expected) => {
    expect((await submit(reply)).alerts).toEqual([expected]);
  });

  it('ignores an empty message', async () => {
    // A message of two spaces counts as none, so the general text is shown instead of a blank
    // alert.
    const { alerts } = await submit({ status: 422, body: { message: '  ' } });
    expect(alerts).toEqual(['Please fill in all the fields.']);
  });
});
