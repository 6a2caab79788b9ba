import dayjs from 'dayjs';
import { Alert } from 'react-native';

import { type Reply, fakeHttp } from '@/backend/testing/fakeBackend';
import { formErrors } from '@/backend/testing/formErrors';
import { recordNavigation } from '@/backend/testing/navigation';

import {
  birthDateProblem,
  signUpFields,
  signUpInitialValues,
  signUpSchema,
  submitForm,
} from './signUpModel';

const filled = {
  ...signUpInitialValues('EUR'),
  fullName: 'Ada Lovelace',
  email: 'ada@example.com',
  password: '12345678',
  phone: '+44 20 7946 0000',
  birthDate: '1990-03-07',
  country: 'Norway',
  city: 'Oslo',
  address: 'Karl Johans gate 1',
  postalCode: '0154',
};

describe('signUpSchema', () => {
  it.each([
    ['a filled form without promo code', {}, {}],
    ['a promo code', { promoCode: 'WELCOME' }, {}],
    ['a password of 8', { password: 'abcdefgh' }, {}],
    [
      'a password of 7',
      { password: 'abcdefg' },
      { password: 'Password must be at least 8 characters' },
    ],
    ['an empty password', { password: '' }, { password: 'Password is a required field' }],
    ['a malformed e-mail', { email: 'ada.example.com' }, { email: 'Email must be a valid email' }],
    ['no currency', { currency: '' }, { currency: 'Currency is a required field' }],
    [
      'a birth date 17 years ago',
      { birthDate: dayjs().subtract(17, 'year').format('YYYY-MM-DD') },
      { birthDate: 'You must be 18 or older' },
    ],
    [
      'a birth date tomorrow',
      { birthDate: dayjs().add(1, 'day').format('YYYY-MM-DD') },
      { birthDate: 'Date of Birth cannot be in the future' },
    ],
    [
      'a birth date 18 years ago today',
      { birthDate: dayjs().subtract(18, 'year').format('YYYY-MM-DD') },
      {},
    ],
  ])('%s', async (_case, change, errors) => {
    expect(await formErrors(signUpSchema, { ...filled, ...change })).toEqual(errors);
  });

  // Local dates: the day of the 18th birthday counts, the day before it does not.
  const june15 = new Date(2026, 5, 15, 9);
  it.each<[string, string, Date, string | undefined]>([
    ['the 18th birthday', '2008-06-15', june15, undefined],
    ['the day before it', '2008-06-16', june15, 'You must be 18 or older'],
    ['long ago', '1950-01-01', june15, undefined],
    ['today', '2026-06-15', june15, 'You must be 18 or older'],
    ['tomorrow', '2026-06-16', june15, 'Date of Birth cannot be in the future'],
    ['a date-time the back end kept', '1990-03-07T00:00:00.000Z', june15, undefined],
    [
      '29 February, on 28 February 18 years on',
      '2008-02-29',
      new Date(2026, 1, 28, 23),
      'You must be 18 or older',
    ],
    ['29 February, on 1 March 18 years on', '2008-02-29', new Date(2026, 2, 1, 0, 30), undefined],
    ['nothing, left to the required rule', '', june15, undefined],
    ['text that is no date, left to the required rule', 'soon', june15, undefined],
  ])('a birth date on %s', (_, birthDate, today, problem) => {
    expect(birthDateProblem(birthDate, today)).toBe(problem);
  });

  it('an empty form fails every required key, and nothing else, each named by its label', async () => {
    const errors = await formErrors(signUpSchema, signUpInitialValues('EUR'));
    expect(errors).toEqual({
      fullName: 'Full Name is a required field',
      email: 'Email is a required field',
      password: 'Password is a required field',
      phone: 'Phone Number is a required field',
      birthDate: 'Date of Birth is a required field',
      country: 'Country is a required field',
      city: 'City is a required field',
      address: 'Address is a required field',
      postalCode: 'Post Code is a required field',
    });
  });

  it('lists ten fields, each with a rule or the optional promo code', () => {
    expect(signUpFields.map((field) => field.name)).toEqual(
      Object.keys(signUpInitialValues('EUR')).filter((key) => key !== 'currency'),
    );
  });
});

describe('sign-up submitForm', () => {
  const moves = recordNavigation();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  beforeEach(() => jest.clearAllMocks());

  it('posts all eleven values as they stand and moves on to the confirmation', async () => {
    const seen = fakeHttp({ 'POST /auth/signup': { status: 201, body: '' } });
    await submitForm(filled);

    expect(seen).toEqual([{ method: 'POST', url: '/auth/signup', body: filled }]);
    expect(Object.keys(seen[0].body as object)).toHaveLength(11);
    expect(seen[0].body).toMatchObject({ promoCode: '' });
    expect(moves).toEqual([{ how: 'push', href: '/account-created' }]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[string, Reply, string]>([
    [
      'refusal with a message',
      { status: 422, body: { message: 'Email already taken' } },
      'Email already taken',
    ],
    ['server error with a message', { status: 500, body: { message: 'Try later' } }, 'Try later'],
    ['server error without one', { status: 500, body: {} }, 'Please fill in all the fields.'],
    ['an empty message', { status: 400, body: { message: '' } }, 'Please fill in all the fields.'],
    [
      'a body that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      'Please fill in all the fields.',
    ],
    ['network failure', 'network', 'Please fill in all the fields.'],
    ['time-out', 'timeout', 'Please fill in all the fields.'],
  ])('%s shows %j and stays', async (_case, answer, message) => {
    fakeHttp({ 'POST /auth/signup': answer });
    await submitForm(filled);

    expect(alert).toHaveBeenCalledWith(message, undefined, expect.any(Array), expect.any(Object));
    expect(moves).toEqual([]);
  });
});
