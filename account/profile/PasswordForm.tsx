import { Formik } from 'formik';

import { FormTextField } from '../../controls/fields/FormTextField';
import type { AutofillToken } from '../../controls/fields/TextField';
import { ForwardButton } from '../../controls/fields/ForwardButton';
import { QorScrollView } from '../../controls/QorScrollView';
import { passwordSchema, passwordStart, submitPassword, type PasswordValues } from './password';

const inputs: { name: keyof PasswordValues; label: string; autoComplete: AutofillToken }[] = [
  { name: 'currentPassword', label: 'Current Password', autoComplete: 'current-password' },
  { name: 'newPassword', label: 'New Password', autoComplete: 'new-password' },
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
          {inputs.map(({ name, label, autoComplete }) => (
            <FormTextField
              key={name}
              form={form}
              name={name}
              label={label}
              kind="password"
              autoComplete={autoComplete}
            />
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
