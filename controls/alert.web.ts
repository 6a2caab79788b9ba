import { refusalReason } from './refusal';

/** The app's one blocking message; `onClose` runs once the user has dismissed it. */
export function showAlert(message: string, onClose?: () => void, detail?: string): void {
  // react-native-web has no Alert; the browser's own dialog blocks the same way.
  window.alert(detail === undefined ? message : `${message}\n\n${detail}`);
  onClose?.();
}

/** A failed request: the screen's own text, with the back end's reason under it when it gave one. */
export function showFailure(message: string, error: unknown, onClose?: () => void): void {
  showAlert(message, onClose, refusalReason(error));
}
