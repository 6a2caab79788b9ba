import { Alert } from 'react-native';

import type { Question } from './choiceStore';

/** Asks with the system alert: the choices as its buttons, the dismissal last (at most three on Android). */
export function askChoice({ title, message, choices, dismiss = 'Cancel' }: Question): void {
  Alert.alert(title, message, [
    ...choices.map(({ text, run }) => ({ text, onPress: run })),
    { text: dismiss, style: 'cancel' as const },
  ]);
}
