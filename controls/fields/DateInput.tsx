import { ChooserInput } from './ChooserInput';
import { selectedValueText } from './selectOptions';

export type DateInputProps = {
  label: string;
  /** The day shown, "YYYY-MM-DD", or empty. */
  shown: string;
  error?: string;
  /** While the picker is open. */
  expanded?: boolean;
  onPress: () => void;
};

/** The read-only day input of a date field; the whole area opens the picker. */
export function DateInput({ label, shown, error, expanded, onPress }: DateInputProps) {
  return (
    <ChooserInput
      label={label}
      shown={shown}
      valueText={selectedValueText(shown)}
      icon="calendar"
      placeholder="YYYY-MM-DD"
      error={error}
      expanded={expanded}
      onPress={onPress}
    />
  );
}
