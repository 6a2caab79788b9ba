import type { BiometricKind } from './biometrics';

// Apple's own names: Face ID, and Touch ID for the fingerprint reader.
const names: Record<BiometricKind, string> = {
  face: 'Face ID',
  fingerprint: 'Touch ID',
  iris: 'Optic ID',
};

export const biometricName = (kind: BiometricKind) => names[kind];
