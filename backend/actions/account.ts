import { del, post, put } from '../client';

// The account's writes. Each resolves with the answer's body and rejects with an `ApiError`;
// what the user is told, and where the app goes next, is the caller's part.

export const signIn = (email: string, password: string) =>
  post('/auth/login', { email, password, remember: true });

export const signUp = (details: object) => post('/auth/signup', details);

export const askPasswordReset = (email: string) => post('/forgot-password', { email });

export const signOutSession = () => post('/auth/logout');

export const saveProfile = (details: object) => put('/profile/me', details);

export const changePassword = (currentPassword: string, newPassword: string) =>
  put('/security/password', { currentPassword, newPassword });

/** The second step of a sign-in: the challenge of the first answer and a code or recovery code. */
export const verifySignIn = (challenge: string, code: string) =>
  post('/auth/login/verify', { challenge, code });

export const startTwoStep = () => post('/security/two-factor/start');

export const confirmTwoStep = (code: string) => post('/security/two-factor/confirm', { code });

export const turnOffTwoStep = (password: string, code: string) =>
  post('/security/two-factor/disable', { password, code });

export const endSignedInSession = (id: string) =>
  del(`/security/sessions/${encodeURIComponent(id)}`);

export const endOtherSessions = () => post('/security/sessions/others/end');
