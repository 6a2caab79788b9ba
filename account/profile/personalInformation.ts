import { object, string } from 'yup';

import { messageOf, put } from '../../backend/client';
import type { User } from '../../backend/records';
import { showAlert } from '../../controls/alert';
import type { FieldDescriptor } from '../../controls/fields/FormFields';

export type PersonalInformationValues = {
  fullName: string;
  phone: string;
  birthDate: string;
  country: string;
  city: string;
  address: string;
  postalCode: string;
};

export const personalInformationFields: FieldDescriptor[] = [
  { name: 'fullName', label: 'Full Name', type: 'text' },
  { name: 'phone', label: 'Phone Number', type: 'text' },
  { name: 'birthDate', label: 'Date of Birth', type: 'date' },
  { name: 'country', label: 'Country', type: 'country' },
  { name: 'city', label: 'City', type: 'text' },
  { name: 'address', label: 'Address', type: 'text' },
  { name: 'postalCode', label: 'Post Code', type: 'text' },
];

export const personalInformationSchema = object({
  fullName: string().required(),
  phone: string().required(),
  birthDate: string().required(),
  country: string().required(),
  city: string().required(),
  address: string().required(),
  postalCode: string().required(),
});

/** The form's first values, from the user body as it stood when the screen was first shown. */
export function personalInformationStart(user: User | undefined): PersonalInformationValues {
  const holder = user?.user;
  const profile = holder?.profile;
  return {
    fullName: holder?.full_name ?? '',
    phone: profile?.phone ?? '',
    birthDate: profile?.birth_date ?? '',
    country: profile?.country ?? '',
    city: profile?.city ?? '',
    address: profile?.address ?? '',
    postalCode: profile?.postal_code ?? '',
  };
}

export async function submitPersonalInformation(values: PersonalInformationValues): Promise<void> {
  const { fullName, phone, birthDate, country, city, address, postalCode } = values;
  try {
    await put('/profile/me', { fullName, phone, birthDate, country, city, address, postalCode });
  } catch (error) {
    showAlert(messageOf(error) ?? 'Please fill in all the fields.');
    return;
  }
  showAlert('Profile updated successfully');
}
