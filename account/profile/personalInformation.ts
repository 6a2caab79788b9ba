import { object } from 'yup';

import { saveProfile } from '@/backend/actions/account';
import { refresh } from '@/backend/cache';
import { messageOf } from '@/backend/client';
import type { User } from '@/backend/records';
import { keys } from '@/backend/resources';
import { showAlert } from '@/controls/alert';
import type { FieldDescriptor } from '@/controls/fields/fieldDescriptor';

import {
  fullNameField,
  otherDetailFields,
  personalDetailRules,
  personalDetailsOf,
  type PersonalDetails,
} from '../personalDetails';

export type PersonalInformationValues = PersonalDetails;

export const personalInformationFields: FieldDescriptor[] = [fullNameField, ...otherDetailFields];

export const personalInformationSchema = object(personalDetailRules);

/** The form's first values, from the user body as it stood when the screen was first shown. */
export function personalInformationStart(user: User | undefined): PersonalInformationValues {
  // A missing user, a missing profile and a null value all end as '' below, so each key starts out
  // defined.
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

/** Saves the details; the user is read again, so the profile shows the new name at once. */
export async function submitPersonalInformation(values: PersonalInformationValues): Promise<void> {
  try {
    await saveProfile(personalDetailsOf(values));
  } catch (error) {
    showAlert(messageOf(error) ?? 'Please fill in all the fields.');
    return;
  }
  void refresh(keys.user);
  showAlert('Profile updated successfully');
}
