import { watchAlerts } from '@/backend/testing/alerts';
import { routedBackend, type RoutedAnswer } from '@/backend/testing/fakeBackend';

import { beginEnrolment, confirmEnrolment } from './twoStepSetup';

const url = 'otpauth://totp/Quorvane:ada%40example.com?secret=JBSWY3DPEHPK3PXP&issuer=Quorvane';
const notStarted = 'Two-step sign-in could not be started. Please try again.';

describe('starting an enrolment', () => {
  it.each<[string, RoutedAnswer, object | undefined, string[]]>([
    [
      'a secret and its address',
      { body: { secret: 'JBSWY3DPEHPK3PXP', otpauth_url: url } },
      { secret: 'JBSWY3DPEHPK3PXP', otpauthUrl: url },
      [],
    ],
    ['no secret', { body: { otpauth_url: url } }, undefined, [notStarted]],
    [
      'an address of another kind',
      { body: { secret: 'X', otpauth_url: 'https://a' } },
      undefined,
      [notStarted],
    ],
    [
      'already on',
      { status: 409, body: { message: 'It is already on.' } },
      undefined,
      [notStarted],
    ],
    ['no network', 'network', undefined, [notStarted]],
  ])('%s', async (_, answer, enrolment, shown) => {
    routedBackend({ 'POST /security/two-factor/start': answer });
    const alerts = watchAlerts();
    expect(await beginEnrolment()).toEqual(enrolment);
    expect(alerts()).toEqual(shown);
  });
});

describe('confirming it', () => {
  it.each<[string, RoutedAnswer, string[] | undefined, string[]]>([
    [
      'the codes',
      { body: { recovery_codes: ['aaaa-bbbb', 'cccc-dddd'] } },
      ['aaaa-bbbb', 'cccc-dddd'],
      [],
    ],
    [
      'a wrong code',
      { status: 422, body: { message: 'The code is not valid.' } },
      undefined,
      ['The code is not valid.'],
    ],
    [
      'on without the codes',
      { body: { message: 'On.' } },
      undefined,
      ['Two-step sign-in is on, but the recovery codes did not arrive.'],
    ],
  ])('%s', async (_, answer, codes, shown) => {
    const { sent } = routedBackend({ 'POST /security/two-factor/confirm': answer });
    const alerts = watchAlerts();
    expect(await confirmEnrolment(' 123456 ')).toEqual(codes);
    expect(sent('POST')[0].body).toEqual({ code: '123456' });
    expect(alerts()).toEqual(shown);
  });
});
