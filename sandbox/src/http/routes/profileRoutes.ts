/*
 * Updates the profile and the password of the signed-in user, and registers the routes of
 * `securityRoutes` on the same app. A password change runs in a fixed order: the attempt is
 * opened, the current password checked, the new one stored against the version just read, the feed
 * told, and a fresh session signed in.
 */
import type { FastifyInstance } from 'fastify';

import { profileOf } from '../../domain/accounts';
import { unauthenticated, unprocessable } from '../../domain/errors';
import type { SandboxContext } from '../context';
import { body, calendarDate, nameText, parse, password, requiredText } from '../validation';
import { securityRoutes } from './securityRoutes';

/**
 * No field is optional, so a PUT replaces the whole profile.
 */
const profileBody = body({
  fullName: nameText('full name'),
  phone: requiredText('phone'),
  birthDate: calendarDate('date of birth'),
  country: requiredText('country'),
  city: requiredText('city'),
  address: requiredText('address'),
  postalCode: requiredText('post code', 32),
});

/**
 * The current password needs just one character, so a short wrong one fails as incorrect and not
 * as too short.
 */
const passwordBody = body({
  currentPassword: password('current password', 1),
  newPassword: password('new password', 8),
});

export function profileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { accounts, auth } = ctx;
  securityRoutes(app, ctx);

  app.put('/profile/me', async (request) => {
    const userId = auth.require(request);
    const form = parse(profileBody, request.body);
    // Validation only checks that the name is not blank; it does not trim it, so that happens
    // here.
    accounts.updateProfile(userId, form.fullName.trim(), profileOf(form));
    return { message: 'Profile updated successfully', user: accounts.body(userId).user };
  });

  app.put('/security/password', async (request, reply) => {
    const session = auth.requireSession(request);
    const form = parse(passwordBody, request.body);
    const { email } = accounts.user(session.userId);
    // Opened before the password is checked and marked as passed only after a match, so the throw
    // in between leaves a wrong guess counted.
    const passed = auth.currentPasswordAttempt(request);
    const user = await accounts.authenticate(email, form.currentPassword);
    if (!user) throw unprocessable('The current password is incorrect.');
    passed();
    const version = await accounts.setPassword(
      session.userId,
      form.newPassword,
      user.password_version,
    );
    // Another change came first: this session has ended with it.
    if (version === null) throw unauthenticated();
    ctx.feed.sessionsEnded();
    // Every session ended with the old password, this one too; the client that changed it goes
    // on with a new one, as long-lived as the one it replaces.
    auth.signIn(request, reply, session.userId, {
      remember: session.remember,
      passwordVersion: version,
      expiresAt: session.expiresAt,
    });
    return { message: 'Password updated successfully' };
  });
}
