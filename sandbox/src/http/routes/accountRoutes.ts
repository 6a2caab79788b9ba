/*
 * Registers the routes that open, enter, leave and recover an account. Handlers that take a body
 * parse it against a schema first, then let the context's services do the work and turn a refusal
 * into a fixed message. Sign-in is one step, or two when a second factor is on: the login then
 * answers with a challenge, which the verify route exchanges, together with a code, for a session.
 * Sign-up and the forgotten-password form mail out tokens that the verify-email and reset-password
 * routes consume.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { profileOf } from '../../domain/accounts';
import { unprocessable } from '../../domain/errors';
import { originOf, TooManyAttempts } from '../auth';
import type { SandboxContext } from '../context';
import { sendPage } from '../headers';
import { AttemptLimiter, minute } from '../limits';
import { resetPasswordPage, verifyEmailPage } from '../pages';
import {
  body,
  calendarDate,
  emailAddress,
  nameText,
  optionalText,
  parse,
  password,
  requiredText,
} from '../validation';
import { wrongCode } from './securityRoutes';

/**
 * A missing remember is let through and counts as false at sign-in; anything else that is not a
 * boolean is refused with its own message.
 */
const loginBody = body({
  email: emailAddress(),
  password: password('password', 1),
  remember: z.boolean({ error: 'The remember field must be true or false.' }).optional(),
});

const signupBody = body({
  fullName: nameText('full name'),
  email: emailAddress(),
  password: password('password', 8),
  phone: requiredText('phone'),
  country: requiredText('country'),
  city: requiredText('city'),
  address: requiredText('address'),
  postalCode: requiredText('post code', 32),
  currency: requiredText('currency', 8),
  birthDate: calendarDate('date of birth'),
  promoCode: optionalText('promo code', 64),
});

const loginVerifyBody = body({
  challenge: requiredText('challenge', 200),
  code: requiredText('code', 64),
});

const forgotBody = body({ email: emailAddress() });
const resetBody = body({ token: requiredText('token', 200), password: password('password', 8) });
const verifyBody = body({ token: requiredText('token', 200) });

/** Sign-up grants a demo wallet with play money beside an empty real wallet. */
const demoStartingBalance = 10000;

/**
 * Shared by a failed password check and a session refused right after it, so the reply does not
 * tell the two apart.
 */
const invalidCredentials = { message: 'Invalid credentials' };

/** The code step came too late, twice, or for a sign-in that no longer counts. */
const signInExpired = { message: 'This sign-in has expired. Please sign in again.' };

/** Said whether or not the address has an account, and whether or not a mail went out. */
const resetRequested = {
  message: 'If that address has an account, we have emailed it a password reset link.',
};

/** The branding's currencies: one code, or several separated by commas or spaces. */
function offeredCurrencies(appCurrencies: string): Set<string> {
  // For example, "usd, EUR gbp" gives USD, EUR and GBP. The filter drops the empty piece a leading
  // or trailing separator leaves, so a blank setting offers no currency and every sign-up is
  // refused.
  return new Set(
    appCurrencies
      .split(/[\s,]+/)
      .map((code) => code.trim().toUpperCase())
      .filter((code) => code !== ''),
  );
}

export function accountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { accounts, auth, mail, market, twoFactor } = ctx;
  // Both limiters live as long as this registration and are shared by its requests. This one
  // counts by trimmed, lower-cased mail address, so a change of case opens no fresh allowance; the
  // next counts by client address.
  const resetMails = new AttemptLimiter(ctx.settings.resetMailsPerAddress, 60 * minute);
  const signups = new AttemptLimiter(ctx.settings.signupsPerAddress, 60 * minute);

  app.get('/auth/user', async (request, reply) => {
    const userId = auth.userId(request);
    if (userId === null) {
      // The request carries a token that leads to no user, so it is signed out here. The answer
      // stays a normal one with loggedIn false, not an error.
      if (auth.token(request) !== undefined) auth.signOut(request, reply);
      return { loggedIn: false };
    }
    return accounts.body(userId);
  });

  app.post('/auth/login', async (request, reply) => {
    const { email, password: secret, remember } = parse(loginBody, request.body);
    // Opened before the password is checked. The returned function is called only once the check
    // has succeeded; an early return leaves it uncalled.
    const passed = await auth.passwordAttempt(request, email);
    const user = await accounts.authenticate(email, secret);
    if (!user) return reply.code(401).send(invalidCredentials);
    // A password change that landed while this one was checked wins: no session then.
    const terms = { remember: remember ?? false, passwordVersion: user.password_version };
    if (twoFactor.isOn(user.id)) {
      // The password was right; the code is a check of its own, counted the same way.
      passed();
      // The plain password is at hand only in this request, so the hash is upgraded now: the code
      // step never sees it.
      await accounts.upgradeHash(user, secret);
      // The challenge carries the user, the remember choice and the password version, so the code
      // step can sign in on the terms of this one.
      const challenge = twoFactor.issueChallenge({ userId: user.id, ...terms });
      return { twoFactor: 'required', challenge };
    }
    if (!auth.signIn(request, reply, user.id, terms)) {
      return reply.code(401).send(invalidCredentials);
    }
    passed();
    await accounts.upgradeHash(user, secret);
    return accounts.body(user.id);
  });

  app.post('/auth/login/verify', async (request, reply) => {
    const form = parse(loginVerifyBody, request.body);
    // This first look only finds whose address the attempt is to be counted under; the challenge
    // is not taken yet.
    const first = twoFactor.challenge(form.challenge);
    if (!first) return reply.code(401).send(signInExpired);
    const passed = await auth.passwordAttempt(request, accounts.user(first.userId).email);
    // Looked up again after the wait, so a code is not spent on a challenge used meanwhile.
    const pending = twoFactor.challenge(form.challenge);
    if (!pending) return reply.code(401).send(signInExpired);
    // A wrong code throws before the challenge is taken, so this route leaves the challenge open
    // for another try.
    if (!twoFactor.useCode(pending.userId, form.code)) throw wrongCode();
    // Nothing is awaited between the second lookup and the sign-in, so no other request can use
    // the same challenge in between.
    twoFactor.takeChallenge(form.challenge);
    // The pending challenge serves as the terms, with the password version seen at the first step.
    // If signIn refuses, the code and the challenge are already spent and the user must start
    // over.
    if (!auth.signIn(request, reply, pending.userId, pending)) {
      return reply.code(401).send(signInExpired);
    }
    passed();
    return accounts.body(pending.userId);
  });

  app.post('/auth/signup', async (request, reply) => {
    const form = parse(signupBody, request.body);
    // Each sign-up costs a password hash: one client address gets a few an hour.
    const wait = signups.waitFor(request.ip);
    // The wait is in milliseconds and rounded up: 1500 becomes 2 seconds, so the client is not
    // told to return too early.
    if (wait > 0) {
      throw new TooManyAttempts(Math.ceil(wait / 1000), 'Too many sign-ups from this address.');
    }
    // Taken before the currency check, so a sign-up refused there still uses up one of the
    // address's attempts. A body that fails to parse does not.
    signups.take(request.ip);
    const currency = form.currency.trim().toUpperCase();
    const offered = offeredCurrencies(market.branding().appCurrencies);
    // The code must be on the branding's list and also known to the market; being in just one of
    // them is not enough.
    if (!offered.has(currency) || !market.knowsCurrency(currency)) {
      throw unprocessable('The selected currency is invalid.');
    }
    const { userId } = await accounts.create({
      email: form.email,
      password: form.password,
      fullName: form.fullName.trim(),
      profile: profileOf(form),
      promoCode: form.promoCode ?? '',
      wallets: [
        { mode: 'demo', currency, balance: demoStartingBalance, active: true },
        { mode: 'real', currency, balance: 0 },
      ],
    });
    // A browser does not send the part after # to the server, so opening the link does not
    // transmit the token. It arrives later, in the body of the POST to the same path.
    const link = `${originOf(request)}/verify-email#token=${mail.issueToken(userId, 'verify')}`;
    mail.send(
      form.email,
      'Verify your e-mail address',
      `Hello ${form.fullName.trim()},\n\nwelcome to Quorvane. Please confirm your e-mail address with the link below.`,
      link,
    );
    // No session is opened here: the new user still has to sign in.
    return reply
      .code(201)
      .send({ message: 'Account created. We have sent you a verification email.' });
  });

  app.post('/auth/logout', async (request, reply) => {
    // Read first, so it can still be handed to the feed once the session is signed out.
    const token = auth.token(request);
    auth.signOut(request, reply);
    if (token !== undefined) ctx.feed.signedOut(token);
    return { message: 'Signed out.' };
  });

  app.post('/forgot-password', async (request) => {
    const { email } = parse(forgotBody, request.body);
    const user = accounts.findByEmail(email);
    const address = email.trim().toLowerCase();
    // A spent allowance is passed over in silence, because an error would reveal that the address
    // has an account.
    if (user && resetMails.waitFor(address) === 0) {
      resetMails.take(address);
      const link = `${originOf(request)}/reset-password#token=${mail.issueToken(user.id, 'reset')}`;
      mail.send(
        user.email,
        'Reset your password',
        `Hello ${user.full_name},\n\nsomebody asked to reset the password of your Quorvane account. The link below works once, for one hour. If it was not you, ignore this message.`,
        link,
      );
    }
    return resetRequested;
  });

  app.get('/reset-password', async (_request, reply) => sendPage(reply, resetPasswordPage()));

  app.post('/reset-password', async (request) => {
    const form = parse(resetBody, request.body);
    const invalid = () => unprocessable('This password reset link is invalid or has expired.');
    // A dead link is refused before the costly hash.
    if (mail.holderOf(form.token, 'reset') === null) throw invalid();
    // Ends every session of the user and retires the other reset links.
    const userId = await accounts.resetPassword(form.password, () =>
      mail.consumeToken(form.token, 'reset'),
    );
    // The check above does not use the token up, so it can still be gone by now, for example when
    // the same link was posted twice at once.
    if (userId === null) throw invalid();
    // Earlier failed sign-ins should not hold up the owner, who now has a new password.
    auth.forgetFailures(accounts.user(userId).email);
    return { message: 'Your password has been reset. You can sign in with it now.' };
  });

  app.get('/verify-email', async (_request, reply) => sendPage(reply, verifyEmailPage()));

  app.post('/verify-email', async (request) => {
    const form = parse(verifyBody, request.body);
    // The token alone names the user, so the link also works in a browser that is not signed in.
    const userId = mail.consumeToken(form.token, 'verify');
    if (userId === null) throw unprocessable('This verification link is invalid or has expired.');
    accounts.markEmailVerified(userId);
    return { message: 'Your e-mail address is verified.' };
  });
}
