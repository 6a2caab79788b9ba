import { StyleSheet, View } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import { radius, space } from '@/theme/spacing';
import { usePalette } from '@/theme/useThemeColor';

import { ErrorLine } from './ErrorLine';
import type { FieldEdit, NumberText } from './numberField';
import { selectOnFocus } from './selectOnFocus';
import { Add, Minus, type Glyph } from '../glyphs/icons';

export type StepperFieldProps = {
  label: string;
  /** The text as the user typed it, or the number in its shortest form. */
  text: string;
  error?: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  onMinus: () => void;
  onPlus: () => void;
};

/** The field's text and handlers for a number field held as `field`, each edit sent to `send`. */
export function fieldBinding(
  field: NumberText,
  send: (edit: FieldEdit) => void,
): Pick<StepperFieldProps, 'text' | 'onChangeText' | 'onBlur' | 'onMinus' | 'onPlus'> {
  return {
    text: field.text,
    onChangeText: (text) => send({ type: 'typed', text }),
    onBlur: () => send({ type: 'blurred' }),
    onMinus: () => send({ type: 'stepped', by: -1 }),
    onPlus: () => send({ type: 'stepped', by: 1 }),
  };
}

function StepButton({
  Icon,
  label,
  color,
  face,
  onPress,
}: {
  Icon: Glyph<'Outline'>;
  label: string;
  color: string;
  face: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      mode="contained-tonal"
      containerColor={face}
      icon={({ size }) => <Icon size={size} color={color} variant="Outline" />}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    />
  );
}

/** A number field with minus and plus beside it and its error line under it. */
export function StepperField({
  label,
  text,
  error,
  onChangeText,
  onBlur,
  onMinus,
  onPlus,
}: StepperFieldProps) {
  const palette = usePalette();
  return (
    <View>
      <View style={styles.row}>
        <TextInput
          mode="outlined"
          label={label}
          aria-label={label}
          value={text}
          onChangeText={onChangeText}
          onBlur={onBlur}
          error={error !== undefined}
          // The decimal keypad on phones, inputmode="decimal" on the web.
          inputMode="decimal"
          // A prefilled figure is replaced by what is typed, not typed onto ("0" + "2.5").
          {...selectOnFocus}
          autoCorrect={false}
          style={styles.input}
        />
        <StepButton
          Icon={Minus}
          label={`${label} minus`}
          color={palette.red}
          face={palette.redSubtle}
          onPress={onMinus}
        />
        <StepButton
          Icon={Add}
          label={`${label} plus`}
          color={palette.green}
          face={palette.greenSubtle}
          onPress={onPlus}
        />
      </View>
      <ErrorLine error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  input: { flex: 1 },
  button: { borderRadius: radius.lg, margin: 0, marginLeft: space.xs },
});
