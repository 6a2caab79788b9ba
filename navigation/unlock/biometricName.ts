import type { BiometricKind } from './biometrics';

// The names Android's own settings use; Apple's are in the iOS file. The web never unlocks so.
const names: Record<BiometricKind, string> = {
  face: 'face recognition',
  fingerprint: 'fingerprint',
  iris: 'iris',
};

export const biometricName = (kind: BiometricKind) => names[kind];
