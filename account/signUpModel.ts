import dayjs from 'dayjs';
import { router } from 'expo-router';
import * as yup from 'yup';

import { signUp } from '@/backend/actions/account';
import { messageOf } from '@/backend/client';
import { showAlert } from '@/controls/alert';
import type { FieldDescriptor } from '@/controls/fields/fieldDescriptor';
import { withLabels } from '@/controls/fields/labelledRules';

import {
  fullNameField,
  otherDetailFields,
  personalDetailRules,
  personalDetailsOf,
  type PersonalDetails,
} from './personalDetails';

export const signUpFields: readonly FieldDescriptor[] = [
  fullNameField,
  { name: 'email', label: 'Email', type: 'email' },
  { name: 'password', label: 'Password', type: 'password', autoComplete: 'new-password' },
  ...otherDetailFields,
  { name: 'promoCode', label: 'Promo Code (Optional)', type: 'text' },
];

export type SignUpValues = PersonalDetails & {
  email: string;
  password: string;
  promoCode: string;
  currency: string;
};

/** An empty form; `currency` is the one every new account gets, fixed when the form first shows. */
export function signUpInitialValues(currency: string | undefined): SignUpValues {
  return {
    fullName: '',
    email: '',
    password: '',
    phone: '',
    birthDate: '',
    country: '',
    city: '',
    address: '',
    postalCode: '',
    promoCode: '',
    currency: currency ?? '',
  };
}

/** A password the back end takes for an account: at sign-up and when it is changed. */
export const newPasswordRule = () => yup.string().required().min(8);

const tooYoung = 'You must be 18 or older';
const bornInFuture = 'Date of Birth cannot be in the future';

/** What is wrong with a birth date on `today`, if anything; an empty one is the required rule's. */
export function birthDateProblem(value: string | undefined, today: Date): string | undefined {
  const born = dayjs(value);
  if (!value || !born.isValid()) return undefined;
  const day = dayjs(today).startOf('day');
  if (born.isAfter(day, 'day')) return bornInFuture;
  if (born.isAfter(day.subtract(18, 'year'), 'day')) return tooYoung;
  return undefined;
}

export const signUpSchema = yup.object({
  ...personalDetailRules,
  birthDate: personalDetailRules.birthDate.test({
    name: 'adult',
    test: (value, context) => {
      const problem = birthDateProblem(value, new Date());
      return problem === undefined || context.createError({ message: problem });
    },
  }),
  ...withLabels(
    {
      email: yup.string().email().required(),
      password: newPasswordRule(),
      currency: yup.string().required().label('Currency'),
      promoCode: yup.string(),
    },
    signUpFields,
  ),
});

const signUpFailed = 'Please fill in all the fields.';
// The branding gave no currency for new accounts: the form cannot be sent, and no field says why.
export const signUpUnavailable = 'Sign-up is not available right now. Please try again later.';

/** Registers the account; the form stays below the confirmation with its values. */
export async function submitForm(values: SignUpValues): Promise<void> {
  const body = {
    ...personalDetailsOf(values),
    email: values.email,
    password: values.password,
    currency: values.currency,
    promoCode: values.promoCode,
  };
  try {
    await signUp(body);
  } catch (error) {
    showAlert(messageOf(error) ?? signUpFailed);
    return;
  }
  router.push('/account-created');
}
