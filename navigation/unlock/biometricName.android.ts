import type { BiometricKind } from './biometrics';

// The names Android's own settings use.
const names: Record<BiometricKind, string> = {
  face: 'face unlock',
  fingerprint: 'fingerprint',
  iris: 'iris',
};

export const biometricName = (kind: BiometricKind) => names[kind];
