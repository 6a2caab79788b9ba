import { router } from 'expo-router';
import * as yup from 'yup';

import { messageOf, post } from '@/backend/client';
import type { FieldDescriptor } from '@/controls/fields/FormFields';
import { withLabels } from '@/controls/fields/labelledRules';

import type { ActionDeps } from './actionDeps';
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

export const signUpSchema = yup.object({
  ...personalDetailRules,
  ...withLabels(
    {
      email: yup.string().email().required(),
      password: yup.string().required().min(8),
      currency: yup.string().required().label('Currency'),
      promoCode: yup.string(),
    },
    signUpFields,
  ),
});

export const signUpFailed = 'Please fill in all the fields.';
// The branding gave no currency for new accounts: the form cannot be sent, and no field says why.
export const signUpUnavailable = 'Sign-up is not available right now. Please try again later.';

/** Registers the account; the form stays below the confirmation with its values. */
export async function submitForm(values: SignUpValues, { alert }: ActionDeps): Promise<void> {
  const body = {
    ...personalDetailsOf(values),
    email: values.email,
    password: values.password,
    currency: values.currency,
    promoCode: values.promoCode,
  };
  try {
    await post('/auth/signup', body);
  } catch (error) {
    alert(messageOf(error) ?? signUpFailed);
    return;
  }
  router.push('/account-created');
}
