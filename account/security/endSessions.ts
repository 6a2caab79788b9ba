import { endOtherSessions, endSignedInSession } from '@/backend/actions/account';
import { refresh } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { showFailure } from '@/controls/alert';

const refreshList = () => refresh(keys.sessions).catch(() => undefined);

/** Signs one other device out; the list is read again either way, as it may have moved on. */
export async function endSession(id: string): Promise<void> {
  try {
    await endSignedInSession(id);
  } catch (error) {
    showFailure('The device could not be signed out.', error);
  }
  await refreshList();
}

export async function endOthers(): Promise<void> {
  try {
    await endOtherSessions();
  } catch (error) {
    showFailure('The other devices could not be signed out.', error);
  }
  await refreshList();
}

export const endOthersQuestion = {
  title: 'Sign out all other devices?',
  line: 'Every other phone and browser signed in to your account will have to sign in again.',
  confirm: 'Sign out',
  cancel: 'Cancel',
} as const;
