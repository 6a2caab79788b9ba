import { Formik } from 'formik';

import { FormTextField } from '../../controls/fields/FormTextField';
import { ForwardButton } from '../../controls/fields/ForwardButton';
import { QorScrollView } from '../../controls/QorScrollView';
import { passwordSchema, passwordStart, submitPassword, type PasswordValues } from './password';

const inputs: { name: keyof PasswordValues; label: string }[] = [
  { name: 'currentPassword', label: 'Current Password' },
  { name: 'newPassword', label: 'New Password' },
];

/** The current and the new password; both inputs are emptied once the change went through. */
export function PasswordForm() {
  return (
    <Formik<PasswordValues>
      initialValues={passwordStart}
      validationSchema={passwordSchema}
      onSubmit={(values, { resetForm }) => submitPassword(values, () => resetForm())}
    >
      {(form) => (
        <QorScrollView>
          {inputs.map(({ name, label }) => (
            <FormTextField key={name} form={form} name={name} label={label} kind="password" />
          ))}
          <ForwardButton
            text="Update Password"
            busy={form.isSubmitting}
            onPress={() => form.handleSubmit()}
          />
        </QorScrollView>
      )}
    </Formik>
  );
}
