import type { FastifyInstance } from 'fastify';
import { profileOf } from '../../domain/accounts';
import { unprocessable } from '../../domain/errors';
import type { SandboxContext } from '../context';
import { body, calendarDate, parse, password, requiredText } from '../validation';

const profileBody = body({
  fullName: requiredText('full name'),
  phone: requiredText('phone'),
  birthDate: calendarDate('date of birth'),
  country: requiredText('country'),
  city: requiredText('city'),
  address: requiredText('address'),
  postalCode: requiredText('post code', 32),
});

const passwordBody = body({
  currentPassword: password('current password', 1),
  newPassword: password('new password', 8),
});

export function profileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { accounts, auth } = ctx;

  app.put('/profile/me', async (request) => {
    const userId = auth.require(request);
    const form = parse(profileBody, request.body);
    accounts.updateProfile(userId, form.fullName.trim(), profileOf(form));
    return { message: 'Profile updated successfully', user: accounts.body(userId).user };
  });

  app.put('/security/password', async (request) => {
    const userId = auth.require(request);
    const form = parse(passwordBody, request.body);
    const user = accounts.user(userId);
    if (!(await accounts.authenticate(user.email, form.currentPassword))) {
      throw unprocessable('The current password is incorrect.');
    }
    await accounts.setPassword(userId, form.newPassword);
    // The session that changed the password stays; every other one has to sign in again.
    ctx.sessions.closeOthers(userId, auth.token(request));
    return { message: 'Password updated successfully' };
  });
}
