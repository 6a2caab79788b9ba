// The web offers no biometric unlock: the page is the session's as the browser holds it.
export const useBiometricLock = (): null => null;
