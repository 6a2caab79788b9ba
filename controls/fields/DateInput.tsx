import { Pressable, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { ErrorLine } from './ErrorLine';

export type DateInputProps = {
  label: string;
  /** The day shown, "YYYY-MM-DD", or empty. */
  shown: string;
  error?: string;
  onPress: () => void;
};

/** The read-only day input of a date field; the whole area opens the picker. */
export function DateInput({ label, shown, error, onPress }: DateInputProps) {
  const hasError = error !== undefined && error !== '';
  return (
    <View>
      <Pressable role="button" aria-label={label} onPress={onPress}>
        <View pointerEvents="none" aria-hidden>
          <TextInput
            mode="outlined"
            label={label}
            value={shown}
            placeholder="YYYY-MM-DD"
            editable={false}
            autoCorrect={false}
            error={hasError}
            right={<TextInput.Icon icon="calendar" />}
          />
        </View>
      </Pressable>
      <ErrorLine error={error} />
    </View>
  );
}
