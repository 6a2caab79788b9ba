import type { AutofillToken } from './TextField';

/** The kinds drawn by their own control; any other kind is drawn as text. */
type FieldKind = 'text' | 'email' | 'password' | 'number' | 'date' | 'country';

/** One form field, as the data-entry screens list them in display order. */
export type FieldDescriptor = {
  /** Key of the value in the form's values and errors. */
  name: string;
  /** Caption above the control and its floating label. */
  label: string;
  type: FieldKind | (string & {});
  /** The autofill token of a text input, where the kind's own does not say it. */
  autoComplete?: AutofillToken;
  disabled?: boolean;
};

/** Replaces the form's values through an update function (Formik's `setValues`). */
export type ValuesReplacer<Values> = (update: (current: Values) => Values) => unknown;
