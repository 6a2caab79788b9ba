import { confirmTwoStep, startTwoStep, turnOffTwoStep } from '@/backend/actions/account';
import { refresh } from '@/backend/cache';
import { isRecord } from '@/backend/parse';
import { keys } from '@/backend/resources';
import { showAlert, showFailure } from '@/controls/alert';

import { codeRefusal } from '../twoStep/twoStepSignIn';

/** A started enrolment: the secret for the authenticator app, and its address for the QR code. */
export type Enrolment = { secret: string; otpauthUrl: string };

function readEnrolment(body: unknown): Enrolment | undefined {
  if (!isRecord(body)) return undefined;
  const { secret, otpauth_url: otpauthUrl } = body;
  if (typeof secret !== 'string' || secret === '') return undefined;
  if (typeof otpauthUrl !== 'string' || !otpauthUrl.startsWith('otpauth://')) return undefined;
  return { secret, otpauthUrl };
}

/** The recovery codes of a confirmation; none when the body holds no list of texts. */
function readRecoveryCodes(body: unknown): string[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.recovery_codes)) return undefined;
  const codes = body.recovery_codes.filter((code): code is string => typeof code === 'string');
  return codes.length > 0 ? codes : undefined;
}

const notStarted = 'Two-step sign-in could not be started. Please try again.';

export async function beginEnrolment(): Promise<Enrolment | undefined> {
  try {
    const enrolment = readEnrolment(await startTwoStep());
    if (enrolment === undefined) showAlert(notStarted);
    return enrolment;
  } catch (error) {
    showFailure(notStarted, error);
    return undefined;
  }
}

/**
 * Turns two-step sign-in on with a first code. The recovery codes go to the screen only, once;
 * the user record is read again when they have been put away.
 */
export async function confirmEnrolment(code: string): Promise<string[] | undefined> {
  let body: unknown;
  try {
    body = await confirmTwoStep(code.trim());
  } catch (error) {
    showAlert(codeRefusal(error));
    return undefined;
  }
  const codes = readRecoveryCodes(body);
  // On, but the codes were lost on the way: the user is told rather than shown an empty list.
  if (codes === undefined) {
    showAlert('Two-step sign-in is on, but the recovery codes did not arrive.');
    void refresh(keys.user);
  }
  return codes;
}

export async function turnOff(password: string, code: string): Promise<boolean> {
  try {
    await turnOffTwoStep(password, code.trim());
  } catch (error) {
    showFailure('Two-step sign-in is still on.', error);
    return false;
  }
  void refresh(keys.user);
  showAlert('Two-step sign-in is off.');
  return true;
}
