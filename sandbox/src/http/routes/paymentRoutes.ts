import type { FastifyInstance } from 'fastify';
import { parse as parseForm } from 'node:querystring';

import type { PaymentOutcome } from '../../domain/funds';
import type { SandboxContext } from '../context';
import { sendPage } from '../headers';
import { messagePage, paymentPage, paymentResultPage } from '../pages';

const outcomes: Record<string, PaymentOutcome> = {
  pay: 'success',
  fail: 'error',
  cancel: 'cancelled',
};

// Every page here is shown inside the app's payment frame.
const framed = { embeddable: true };
const notFound = { ...framed, code: 404 };

/**
 * The stand-in for the payment provider's page. Its address carries a one-off token instead of
 * needing the session cookie, because the app's web view may not share the app's cookies.
 */
export async function paymentRoutes(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const { funds } = ctx;

  // The page's buttons post plain HTML forms; their fields are not read.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => done(null, parseForm(String(text))),
  );

  app.get('/payments/result', async (request, reply) => {
    const { status } = request.query as { status?: unknown };
    return sendPage(reply, paymentResultPage(typeof status === 'string' ? status : ''), framed);
  });

  app.get<{ Params: { token: string } }>('/payments/:token', async (request, reply) => {
    const session = funds.paymentSession(request.params.token);
    if (!session) {
      return sendPage(
        reply,
        messagePage('Payment not found', 'This payment link is not valid.'),
        notFound,
      );
    }
    return sendPage(
      reply,
      paymentPage({
        token: request.params.token,
        gateway: session.deposit.gateway,
        amount: session.deposit.amount,
        fee: session.deposit.fee,
        currency: session.wallet.currency,
        status: session.deposit.status,
      }),
      framed,
    );
  });

  app.post<{ Params: { token: string; action: string } }>(
    '/payments/:token/:action',
    async (request, reply) => {
      const outcome = outcomes[request.params.action];
      const settled = outcome ? funds.settle(request.params.token, outcome) : null;
      if (!settled) {
        return sendPage(
          reply,
          messagePage('Payment not found', 'This payment link is not valid.'),
          notFound,
        );
      }
      // The status must come first in the query: the app looks for "?status=".
      return reply.redirect(`/payments/result?status=${settled}`, 303);
    },
  );
}
