import { Formik } from 'formik';

import { TextField } from '../../controls/fields/TextField';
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
      {({ values, errors, handleChange, handleBlur, handleSubmit, isSubmitting }) => (
        <QorScrollView>
          {inputs.map(({ name, label }) => (
            <TextField
              key={name}
              kind="password"
              label={label}
              value={values[name]}
              onChangeText={handleChange(name)}
              onBlur={handleBlur(name)}
              error={errors[name]}
            />
          ))}
          <ForwardButton
            text="Update Password"
            busy={isSubmitting}
            onPress={() => handleSubmit()}
          />
        </QorScrollView>
      )}
    </Formik>
  );
}
