import { useEffect, useState, type ReactElement } from 'react';
import { AppState } from 'react-native';

import { useHeldUser } from '@/backend/resources';

import { LockScreen } from './LockScreen';
import { markLeft, markUnlocked, needsUnlock } from './unlockClock';
import { unlockWanted } from './unlockPreference';

const mustAsk = () => needsUnlock() && unlockWanted();

/**
 * With the biometric unlock on, a session resumed at a cold start or after a while in the
 * background is drawn only once the phone has checked its owner: until then this is the lock
 * screen to draw instead of the tabs, afterwards null.
 */
export function useBiometricLock(): ReactElement | null {
  const { user } = useHeldUser();
  const [locked, setLocked] = useState(mustAsk);

  useEffect(() => {
    const watch = AppState.addEventListener('change', (state) => {
      if (state === 'background') markLeft();
      else if (state === 'active' && mustAsk()) setLocked(true);
    });
    return () => watch.remove();
  }, []);

  // A signed-out visitor is the session guard's to move; no account is drawn then anyway.
  if (!locked || user?.loggedIn === false) return null;
  return (
    <LockScreen
      email={user?.user?.email}
      onUnlocked={() => {
        markUnlocked();
        setLocked(false);
      }}
    />
  );
}
