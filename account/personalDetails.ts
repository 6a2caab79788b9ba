import { string } from 'yup';

import type { FieldDescriptor } from '@/controls/fields/fieldDescriptor';
import { withLabels } from '@/controls/fields/labelledRules';

/** The account holder's details: asked for at sign-up, changed later on the profile. */
export type PersonalDetails = {
  fullName: string;
  phone: string;
  birthDate: string;
  country: string;
  city: string;
  address: string;
  postalCode: string;
};

export const fullNameField: FieldDescriptor = {
  name: 'fullName',
  label: 'Full Name',
  type: 'text',
  autoComplete: 'name',
};

/** The details after the name, in the order every form shows them. */
export const otherDetailFields: readonly FieldDescriptor[] = [
  { name: 'phone', label: 'Phone Number', type: 'text', autoComplete: 'tel' },
  { name: 'birthDate', label: 'Date of Birth', type: 'date' },
  { name: 'country', label: 'Country', type: 'country' },
  { name: 'city', label: 'City', type: 'text' },
  { name: 'address', label: 'Address', type: 'text', autoComplete: 'street-address' },
  { name: 'postalCode', label: 'Post Code', type: 'text', autoComplete: 'postal-code' },
];

// No messages of our own: yup's standard ones, naming each field by its label.
export const personalDetailRules = withLabels(
  {
    fullName: string().required(),
    phone: string().required(),
    birthDate: string().required(),
    country: string().required(),
    city: string().required(),
    address: string().required(),
    postalCode: string().required(),
  },
  [fullNameField, ...otherDetailFields],
);

/** Just the details out of a form's values, as the back end takes them. */
export function personalDetailsOf(values: PersonalDetails): PersonalDetails {
  const { fullName, phone, birthDate, country, city, address, postalCode } = values;
  return { fullName, phone, birthDate, country, city, address, postalCode };
}
