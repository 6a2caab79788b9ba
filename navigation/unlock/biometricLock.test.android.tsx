/*
 * Checks the wording of the button that asks again on an Android phone. Each row feeds one sensor
 * kind through the mocked phone module, whose check answers with a cancel, so the lock stays up
 * and its button can be read.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { Text } from 'react-native';

import { clearResources, setResource } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { Providers } from '@/backend/testing/Providers';

import { useBiometricLock } from './biometricLock';
import { forgetUnlock } from './unlockClock';

// AuthenticationType has to be in the mock, because biometrics.ts builds its table of kinds from
// it while being imported.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'user_cancel' })),
}));
jest.mock('./unlockPreference', () => ({ unlockWanted: () => true, saveUnlockWanted: jest.fn() }));

function Tabs() {
  return useBiometricLock() ?? <Text>account figures</Text>;
}

beforeEach(async () => {
  // With no proof held, needsUnlock answers true, as at a cold start.
  forgetUnlock();
  clearResources();
  await setResource(keys.user, { loggedIn: true, user: { email: 'ada@example.com' } });
});

it.each([
  [[1], 'Unlock with fingerprint'],
  [[2], 'Unlock with face recognition'],
])('on an Android phone with the kinds %j, the way to try again is "%s"', async (kinds, name) => {
  jest.mocked(LocalAuthentication.supportedAuthenticationTypesAsync).mockResolvedValue(kinds);
  render(<Tabs />, { wrapper: Providers });
  // Lets the mocked phone's promises settle before the screen is read.
  await act(async () => undefined);

  expect(screen.queryByText('account figures')).toBeNull();
  expect(screen.getByRole('button', { name })).toBeOnTheScreen();
});
