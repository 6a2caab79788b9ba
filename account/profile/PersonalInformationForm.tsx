import { Formik } from 'formik';

import type { User } from '../../backend/records';
import { FormFields } from '../../controls/fields/FormFields';
import { ArrowRight2 } from '../../controls/icons';
import { QorButton } from '../../controls/QorButton';
import { QorScrollView } from '../../controls/QorScrollView';
import {
  personalInformationFields,
  personalInformationSchema,
  personalInformationStart,
  submitPersonalInformation,
  type PersonalInformationValues,
} from './personalInformation';

/** The personal details the back end holds, built once from the user body given. */
export function PersonalInformationForm({ user }: { user: User | undefined }) {
  return (
    <Formik<PersonalInformationValues>
      initialValues={personalInformationStart(user)}
      validationSchema={personalInformationSchema}
      onSubmit={submitPersonalInformation}
    >
      {({ values, errors, setValues, handleChange, handleBlur, handleSubmit, isSubmitting }) => (
        <QorScrollView>
          {personalInformationFields.map((field) => (
            <FormFields
              key={field.name}
              field={field}
              values={values}
              setValues={setValues}
              handleChange={handleChange}
              handleBlur={handleBlur}
              errors={errors}
            />
          ))}
          <QorButton
            text="Update Information"
            variant="primary"
            Icon={ArrowRight2}
            iconPlacement="right"
            contentPlacement="space-between"
            loading={isSubmitting}
            disabled={isSubmitting}
            onPress={() => handleSubmit()}
          />
        </QorScrollView>
      )}
    </Formik>
  );
}
