import { post, put } from '../client';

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
