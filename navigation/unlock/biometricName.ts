import type { BiometricKind } from './biometrics';

// Phones without a naming of their own (the web never offers the unlock).
const names: Record<BiometricKind, string> = {
  face: 'face recognition',
  fingerprint: 'fingerprint',
  iris: 'iris',
};

export const biometricName = (kind: BiometricKind) => names[kind];
