import { useEffect, useId, useRef } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import type { FieldButtonProps } from './FieldButton';

export type { FieldButtonProps } from './FieldButton';

/**
 * A button may not carry a value (`aria-valuetext`), so in the browser the value is the button's
 * description: a text that is not drawn, so that what the button shows stays its label.
 */
export function FieldButton({
  label,
  valueText,
  disabled = false,
  expanded = false,
  onPress,
}: FieldButtonProps) {
  const valueId = useId();
  const button = useRef<View>(null);
  const wasExpanded = useRef(expanded);
  useEffect(() => {
    // What it opened has closed: the keyboard goes on from the field, not from the page's top.
    if (wasExpanded.current && !expanded) button.current?.focus();
    wasExpanded.current = expanded;
  }, [expanded]);
  return (
    <Pressable
      ref={button}
      role="button"
      aria-label={label}
      aria-describedby={valueId}
      aria-disabled={disabled}
      aria-expanded={expanded}
      disabled={disabled}
      onPress={onPress}
      style={StyleSheet.absoluteFill}
    >
      <Text nativeID={valueId} style={styles.undrawn}>
        {valueText}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ undrawn: { display: 'none' } });
