import { validateYupSchema, yupToFormErrors, type FormikValues } from 'formik';
import type { AnySchema } from 'yup';

// Test support: the errors a form shows for some values, validated exactly as Formik does it.
export async function formErrors<V extends FormikValues>(
  schema: AnySchema,
  values: V,
): Promise<Record<string, string>> {
  try {
    await validateYupSchema(values, schema);
    return {};
  } catch (error) {
    return yupToFormErrors(error) as Record<string, string>;
  }
}
