// A browser has no biometric unlock of the app's own.
export function BiometricSection() {
  return null;
}
