/** The app's one blocking message; `onClose` runs once the user has dismissed it. */
export function showAlert(message: string, onClose?: () => void): void {
  // react-native-web has no Alert; the browser's own dialog blocks the same way.
  window.alert(message);
  onClose?.();
}
