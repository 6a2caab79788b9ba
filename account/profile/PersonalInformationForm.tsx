/*
 * Lets the account holder edit the stored personal details. The user body is turned into starting
 * values, FieldList draws and updates them, and a valid submit goes to submitPersonalInformation.
 */
import { useFormik } from 'formik';

import type { User } from '@/backend/records';
import { FieldList } from '@/controls/fields/FieldList';
import { ForwardButton } from '@/controls/fields/ForwardButton';
import { QorScrollView } from '@/controls/QorScrollView';

import {
  personalInformationFields,
  personalInformationSchema,
  personalInformationStart,
  submitPersonalInformation,
  type PersonalInformationValues,
} from './personalInformation';

/** The personal details the back end holds, built once from the user body given. */
export function PersonalInformationForm({ user }: { user: User | undefined }) {
  // Formik does not start again when `user` changes. A form first shown with an undefined user
  // keeps those starting values after the user arrives, so it should be mounted once the user is
  // known.
  const form = useFormik<PersonalInformationValues>({
    initialValues: personalInformationStart(user),
    validationSchema: personalInformationSchema,
    onSubmit: submitPersonalInformation,
  });
  const { values, errors, setValues, handleChange, handleBlur, handleSubmit, isSubmitting } = form;
  return (
    <QorScrollView>
      <FieldList
        fields={personalInformationFields}
        values={values}
        setValues={setValues}
        handleChange={handleChange}
        handleBlur={handleBlur}
        errors={errors}
      />
      <ForwardButton text="Update Information" busy={isSubmitting} onPress={() => handleSubmit()} />
    </QorScrollView>
  );
}
