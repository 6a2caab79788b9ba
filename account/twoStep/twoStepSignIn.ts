import { router } from 'expo-router';

import { verifySignIn } from '@/backend/actions/account';
import { readResource, refresh } from '@/backend/cache';
import { ApiError } from '@/backend/client';
import { isRecord, noCapabilities } from '@/backend/parse';
import type { Capabilities } from '@/backend/records';
import { keys } from '@/backend/resources';
import { showAlert } from '@/controls/alert';
import { refusalReason } from '@/controls/refusal';
import { markUnlocked } from '@/navigation/unlock/unlockClock';

import { afterSignIn } from '../nextAddress';

/** The challenge of a sign-in answer that asks for a second step. */
function challengeOf(body: unknown): string | undefined {
  if (!isRecord(body) || body.twoFactor !== 'required') return undefined;
  const { challenge } = body;
  return typeof challenge === 'string' && challenge !== '' ? challenge : undefined;
}

/** The challenge, only from a back end that offers two-step sign-in. */
export async function offeredChallenge(body: unknown): Promise<string | undefined> {
  const challenge = challengeOf(body);
  if (challenge === undefined) return undefined;
  const offered =
    readResource<Capabilities>(keys.capabilities) ??
    (await refresh<Capabilities>(keys.capabilities).catch(() => noCapabilities));
  return offered.twoFactor ? challenge : undefined;
}

const couldNotCheck = 'The code could not be checked. Please try again.';

/** Why a code was refused: the back end's words ("The code is not valid."), else our own. */
export const codeRefusal = (error: unknown) => refusalReason(error) ?? couldNotCheck;

export type CodeOptions = {
  next?: string;
  /** The challenge is no longer good: the visitor starts again with the password. */
  onExpired: () => void;
};

/** Sends the second step; a wrong code keeps the step open for another try. */
export async function submitCode(
  challenge: string,
  code: string,
  { next, onExpired }: CodeOptions,
): Promise<void> {
  try {
    await verifySignIn(challenge, code.trim());
    await refresh(keys.user);
  } catch (error) {
    const expired = error instanceof ApiError && error.status === 401;
    showAlert(codeRefusal(error), expired ? onExpired : undefined);
    return;
  }
  markUnlocked();
  router.replace(afterSignIn(next));
}
