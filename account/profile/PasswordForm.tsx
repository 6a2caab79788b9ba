import { Formik } from 'formik';

import { TextField } from '../../controls/fields/TextField';
import { ArrowRight2 } from '../../controls/icons';
import { QorButton } from '../../controls/QorButton';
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
          <QorButton
            text="Update Password"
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
