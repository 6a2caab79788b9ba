import { countryNames } from './countryNames';
import { SelectField, type SelectFieldProps } from './SelectField';

export type CountryFieldProps = Omit<SelectFieldProps, 'data' | 'searchPlaceholder'>;

/** A chooser over the English country names; the chosen name itself is the value. */
export function CountryField(props: CountryFieldProps) {
  return <SelectField {...props} data={countryNames} searchPlaceholder="Search countries" />;
}
