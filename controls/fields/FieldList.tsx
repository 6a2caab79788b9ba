import type { FieldDescriptor } from './fieldDescriptor';
import { FormFields, type FormFieldsProps } from './FormFields';

export type FieldListProps<Values extends object> = Omit<
  FormFieldsProps<Values>,
  'field' | 'disabled'
> & {
  /** In display order; a descriptor's own `disabled` greys its control. */
  fields: readonly FieldDescriptor[];
};

/** The fields of a data-entry form, one below the other. */
export function FieldList<Values extends object>({ fields, ...form }: FieldListProps<Values>) {
  return (
    <>
      {fields.map((field) => (
        <FormFields key={field.name} field={field} disabled={field.disabled} {...form} />
      ))}
    </>
  );
}
