import { Alert } from 'react-native';

import { refusalReason } from './refusal';

/** The app's one blocking message; `onClose` runs once the user has dismissed it. */
export function showAlert(message: string, onClose?: () => void, detail?: string): void {
  Alert.alert(message, detail, [{ text: 'OK', onPress: onClose }], {
    onDismiss: onClose,
  });
}

/** A failed request: the screen's own text, with the back end's reason under it when it gave one. */
export function showFailure(message: string, error: unknown, onClose?: () => void): void {
  showAlert(message, onClose, refusalReason(error));
}
