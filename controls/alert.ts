import { Alert } from 'react-native';

/** The app's one blocking message; `onClose` runs once the user has dismissed it. */
export function showAlert(message: string, onClose?: () => void): void {
  Alert.alert(message, undefined, [{ text: 'OK', onPress: onClose }], {
    onDismiss: onClose,
  });
}
