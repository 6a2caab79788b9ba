/*
 * Manages two-step sign-in and the signed-in devices of the current user, plus one control route
 * that exists only when the settings ask for it. Turning two-step sign-in on takes two calls,
 * start and then confirm with a code; turning it off takes the password and a code together.
 * Routes that end sessions tell the feed afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { conflict, notFound } from '../../domain/errors';
import type { SandboxContext } from '../context';
import { body, parse, password, requiredText, ValidationError } from '../validation';

const confirmBody = body({ code: requiredText('code', 64) });
const disableBody = body({
  password: password('password', 1),
  code: requiredText('code', 64),
});

/**
 * Five bits per character, so 16 characters carry 80 bits. Lower case and trailing "=" pass here,
 * and the control route normalises both before use.
 */
const base32Secret = z
  .string()
  .regex(/^[A-Z2-7]{16,128}=*$/i, 'The secret must be base32 (16 to 128 characters).');

/** A code of two-step sign-in that is wrong, already used, or from too long ago. */
export const wrongCode = () =>
  new ValidationError('The code is not valid.', { code: ['The code is not valid.'] });

/** Two-step sign-in and the list of signed-in devices, for the signed-in user's own account. */
export function securityRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { accounts, auth, sessions, twoFactor } = ctx;

  app.post('/security/two-factor/start', async (request) => {
    const userId = auth.require(request);
    return twoFactor.start(userId, accounts.user(userId).email);
  });

  app.post('/security/two-factor/confirm', async (request) => {
    const userId = auth.require(request);
    const { code } = parse(confirmBody, request.body);
    // Null means the code did not match; otherwise the result is the list of recovery codes.
    const codes = twoFactor.confirm(userId, code);
    if (codes === null) throw wrongCode();
    // Shown this once: only their hashes are kept.
    return { message: 'Two-step sign-in is on.', recovery_codes: codes };
  });

  app.post('/security/two-factor/disable', async (request) => {
    const { userId } = auth.requireSession(request);
    const form = parse(disableBody, request.body);
    // Checked before an attempt is opened, so asking again when it is already off costs none.
    if (!twoFactor.isOn(userId)) throw conflict('Two-step sign-in is already off.');
    // Counted like a wrong current password of this session.
    const passed = auth.currentPasswordAttempt(request);
    const user = await accounts.authenticate(accounts.user(userId).email, form.password);
    if (!user) {
      throw new ValidationError('The password is incorrect.', {
        password: ['The password is incorrect.'],
      });
    }
    // The code comes after the password because a code can be used up: a wrong password must not
    // spend it. A wrong code throws before `passed`, so it leaves the attempt counted too.
    if (!twoFactor.useCode(userId, form.code)) throw wrongCode();
    passed();
    twoFactor.turnOff(userId);
    return { message: 'Two-step sign-in is off.' };
  });

  app.get('/security/sessions', async (request) => {
    const { userId, token } = auth.requireSession(request);
    return { data: sessions.list(userId, token) };
  });

  app.delete<{ Params: { id: string } }>('/security/sessions/:id', async (request, reply) => {
    const { userId, token } = auth.requireSession(request);
    // Asked before `end`, while the session still exists to be compared with the token.
    const current = sessions.isCurrent(request.params.id, token);
    // The user id goes along with the session id, and a false result becomes a not-found error
    // before anyone is signed out or the feed is told.
    if (!sessions.end(userId, request.params.id)) throw notFound('Session');
    if (current) auth.signOut(request, reply);
    ctx.feed.sessionsEnded();
    return { message: 'The session has ended.' };
  });

  app.post('/security/sessions/others/end', async (request) => {
    const { userId, token } = auth.requireSession(request);
    const ended = sessions.endOthers(userId, token);
    ctx.feed.sessionsEnded();
    return { message: 'Every other session has ended.', ended };
  });

  // Routes below this line exist only with the control setting on; without it their paths answer
  // 404.
  if (!ctx.settings.control) return;

  // Tests compute the codes themselves from the secret they give.
  app.put<{ Params: { id: string } }>('/control/users/:id/two-factor', async (request) => {
    const { secret } = parse(z.object({ secret: base32Secret }), request.body);
    const userId = accounts.user(Number(request.params.id)).id;
    // For example "abcdefghijklmnop==" is stored as "ABCDEFGHIJKLMNOP".
    const codes = twoFactor.turnOn(userId, secret.toUpperCase().replace(/=+$/, ''));
    return { recovery_codes: codes };
  });
}
