import { validateYupSchema, yupToFormErrors, type FormikValues } from 'formik';
import type { AnySchema } from 'yup';

// Test support: the errors a form shows for some values (the first failing rule of each key),
// validated exactly as Formik does it.
export async function formErrors(
  schema: AnySchema,
  values: FormikValues,
): Promise<Record<string, unknown>> {
  try {
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    return yupToFormErrors(error);
  }
}
