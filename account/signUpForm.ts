import * as yup from 'yup';

import { messageOf, post } from '@/backend/client';
import type { FieldDescriptor } from '@/controls/fields/FormFields';

import type { ActionDeps } from './navigator';

export const signUpFields: readonly FieldDescriptor[] = [
  { name: 'fullName', label: 'Full Name', type: 'text' },
  { name: 'email', label: 'Email', type: 'email' },
  { name: 'password', label: 'Password', type: 'password' },
  { name: 'phone', label: 'Phone Number', type: 'text' },
  { name: 'birthDate', label: 'Date of Birth', type: 'date' },
  { name: 'country', label: 'Country', type: 'country' },
  { name: 'city', label: 'City', type: 'text' },
  { name: 'address', label: 'Address', type: 'text' },
  { name: 'postalCode', label: 'Post Code', type: 'text' },
  { name: 'promoCode', label: 'Promo Code (Optional)', type: 'text' },
];

export type SignUpValues = {
  fullName: string;
  email: string;
  password: string;
  phone: string;
  birthDate: string;
  country: string;
  city: string;
  address: string;
  postalCode: string;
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
  fullName: yup.string().required(),
  email: yup.string().email().required(),
  password: yup.string().required().min(8),
  phone: yup.string().required(),
  country: yup.string().required(),
  city: yup.string().required(),
  address: yup.string().required(),
  postalCode: yup.string().required(),
  currency: yup.string().required(),
  birthDate: yup.string().required(),
  promoCode: yup.string(),
});

export const signUpFailed = 'Please fill in all the fields.';
// The branding gave no currency for new accounts: the form cannot be sent, and no field says why.
export const signUpUnavailable = 'Sign-up is not available right now. Please try again later.';

/** Registers the account; the form stays below the confirmation with its values. */
export async function submitForm(
  values: SignUpValues,
  { router, alert }: ActionDeps,
): Promise<void> {
  const body = {
    fullName: values.fullName,
    email: values.email,
    password: values.password,
    phone: values.phone,
    country: values.country,
    city: values.city,
    address: values.address,
    postalCode: values.postalCode,
    currency: values.currency,
    birthDate: values.birthDate,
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
