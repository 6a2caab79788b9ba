/*
 * Checks when the biometric switch is offered and what turning it on does, with the phone's
 * biometrics and the stored preference both mocked. The unlock clock is the real one, so a test
 * can see whether a good check also counts as an unlock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { Providers } from '@/backend/testing/Providers';
import { forgetUnlock, needsUnlock } from '@/navigation/unlock/unlockClock';
import { saveUnlockWanted } from '@/navigation/unlock/unlockPreference';

import { BiometricSection } from './BiometricSection';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(async () => [2]),
  authenticateAsync: jest.fn(),
}));
// The preference reads as off, so each test starts with the switch off and a save is only
// recorded, not stored.
jest.mock('@/navigation/unlock/unlockPreference', () => ({
  unlockWanted: () => false,
  saveUnlockWanted: jest.fn(),
}));

const phone = jest.mocked(LocalAuthentication);

async function open(enrolled: boolean) {
  phone.isEnrolledAsync.mockResolvedValue(enrolled);
  render(<BiometricSection />, { wrapper: Providers });
  // Lets the enrolment check started on mounting settle; before that the section draws nothing,
  // whatever the phone answers.
  await act(async () => undefined);
}

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations, so the hardware check still
  // answers true. The unlock clock is module state and needs its own reset.
  jest.clearAllMocks();
  forgetUnlock();
});

it('is not offered on a phone without biometrics set up', async () => {
  await open(false);
  expect(screen.queryByLabelText('Unlock with Face ID')).toBeNull();
});

it.each([
  ['a good check turns it on', { success: true }, true],
  ['a cancel leaves it off', { success: false, error: 'user_cancel' }, false],
  ['a failed check leaves it off', { success: false, error: 'authentication_failed' }, false],
])('turning it on asks the face first: %s', async (_, answer, on) => {
  phone.authenticateAsync.mockResolvedValue(
    answer as LocalAuthentication.LocalAuthenticationResult,
  );
  await open(true);
  const toggle = screen.getByLabelText('Unlock with Face ID');
  await act(async () => fireEvent(toggle, 'valueChange', true));

  expect(screen.getByLabelText('Unlock with Face ID').props.value).toBe(on);
  // A refused check must not save anything, not even false.
  expect(jest.mocked(saveUnlockWanted).mock.calls).toEqual(on ? [[true]] : []);
  // The face just shown counts for this run: no lock right away.
  expect(needsUnlock()).toBe(!on);
});
