import {
  authenticateAsync,
  AuthenticationType,
  hasHardwareAsync,
  isEnrolledAsync,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';

export type BiometricKind = 'face' | 'fingerprint' | 'iris';

const kinds: [AuthenticationType, BiometricKind][] = [
  [AuthenticationType.FACIAL_RECOGNITION, 'face'],
  [AuthenticationType.FINGERPRINT, 'fingerprint'],
  [AuthenticationType.IRIS, 'iris'],
];

/** The kind of biometrics this phone has set up; none without hardware or an enrolment. */
export async function enrolledBiometric(): Promise<BiometricKind | undefined> {
  try {
    if (!(await hasHardwareAsync()) || !(await isEnrolledAsync())) return undefined;
    const types = await supportedAuthenticationTypesAsync();
    return kinds.find(([type]) => types.includes(type))?.[1];
  } catch {
    return undefined;
  }
}

export type UnlockOutcome = 'unlocked' | 'failed' | 'cancelled' | 'unavailable';

const cancels = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback']);
const unavailable = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

/** Asks the phone to check its owner; only the outcome comes back, nothing to keep. */
export async function askBiometric(promptMessage: string): Promise<UnlockOutcome> {
  try {
    const result = await authenticateAsync({ promptMessage, disableDeviceFallback: true });
    if (result.success) return 'unlocked';
    if (cancels.has(result.error)) return 'cancelled';
    return unavailable.has(result.error) ? 'unavailable' : 'failed';
  } catch {
    return 'unavailable';
  }
}
