import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import { Add, Minus, type Glyph } from '../../controls/icons';
import { usePalette } from '../../theme/useThemeColor';
import { fieldText } from './numberField';

export type StepperFieldProps = {
  label: string;
  value: number;
  onChangeText: (text: string) => void;
  onMinus: () => void;
  onPlus: () => void;
};

function StepButton({
  Icon,
  label,
  color,
  face,
  onPress,
}: {
  Icon: Glyph;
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

/** A number field that always shows its value in shortest form, with minus and plus beside it. */
export function StepperField({ label, value, onChangeText, onMinus, onPlus }: StepperFieldProps) {
  const palette = usePalette();
  // Every edit draws the field again, even when the number read stays the same, so that a
  // typed "1." snaps back to "1" on every platform.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <View style={styles.row}>
      <TextInput
        mode="outlined"
        label={label}
        aria-label={label}
        value={fieldText(value)}
        onChangeText={(text) => {
          onChangeText(text);
          redraw();
        }}
        keyboardType="decimal-pad"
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
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  input: { flex: 1 },
  button: { borderRadius: 8, margin: 0, marginLeft: 4 },
});
