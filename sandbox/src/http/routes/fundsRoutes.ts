/*
 * Registers the routes for switching wallets, starting deposits, requesting withdrawals and
 * reading the paged histories. Each handler first asks auth for the signed-in user, then parses
 * the input and passes both to the domain services, so the user id comes from the session and not
 * from the request's own fields. The three histories share one paging envelope.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Page } from '../../domain/paging';
import { balanceRecord } from '../../domain/records';
import { originOf } from '../auth';
import type { SandboxContext } from '../context';
import {
  body,
  identifier,
  moneyAmount,
  nameText,
  pageQuery,
  parse,
  requiredText,
} from '../validation';

const switchBody = body({ balanceId: identifier('balanceId') });

const depositBody = body({
  amount: moneyAmount('amount'),
  balance_id: identifier('balance_id'),
  gateway: requiredText('gateway', 40),
});

const withdrawalBody = body({
  account_name: nameText('account name'),
  account_number: requiredText('account number', 64),
  bank_country: requiredText('bank country'),
  bank_name: nameText('bank name'),
  swift_code: requiredText('swift code', 32),
  amount: moneyAmount('amount'),
  balance_id: identifier('balance_id'),
});

/** The paged answer: `data` and a `meta` whose `next_page_url` is null on the last page. */
function pageBody<T>(request: FastifyRequest, page: Page<T>) {
  // The request's own query is dropped, and the links below carry only page and limit.
  const path = `${originOf(request)}${request.url.split('?')[0]}`;
  // At least 1, so an empty history has one empty page and not zero pages.
  const lastPage = Math.max(1, Math.ceil(page.total / page.limit));
  const link = (n: number) => `${path}?page=${n}&limit=${page.limit}`;
  // With 45 entries at 20 a page, page 3 holds 5: from is 41, to is 45, the next link is null and
  // the previous one leads to page 2. Past the end, say on page 9, from and to are null and the
  // previous link goes to page 3, the last real one.
  const from = page.data.length === 0 ? null : (page.page - 1) * page.limit + 1;
  return {
    data: page.data,
    meta: {
      current_page: page.page,
      per_page: page.limit,
      total: page.total,
      last_page: lastPage,
      from,
      to: from === null ? null : from + page.data.length - 1,
      path,
      next_page_url: page.page < lastPage ? link(page.page + 1) : null,
      prev_page_url: page.page > 1 ? link(Math.min(page.page - 1, lastPage)) : null,
    },
  };
}

export function fundsRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { accounts, auth, funds, trading } = ctx;

  app.post('/mapi/switch-wallet', async (request) => {
    const userId = auth.require(request);
    const { balanceId } = parse(switchBody, request.body);
    const wallet = accounts.switchWallet(userId, balanceId);
    // Announced after the switch, so whoever reacts to the event finds the new wallet active.
    ctx.events.changed(userId, 'wallet');
    return { activeBalance: balanceRecord(wallet) };
  });

  app.post('/deposits', async (request, reply) => {
    const userId = auth.require(request);
    const form = parse(depositBody, request.body);
    // This only starts the deposit; the payment routes settle it. The token in the link stands in
    // for the session there, so it belongs in the answer to this user alone.
    const { deposit, paymentToken } = funds.startDeposit(userId, form);
    return reply.code(201).send({
      paymentLink: `${originOf(request)}/payments/${paymentToken}`,
      deposit,
    });
  });

  app.post('/withdraws/bank', async (request, reply) => {
    const userId = auth.require(request);
    const form = parse(withdrawalBody, request.body);
    const withdrawal = funds.requestWithdrawal(userId, form);
    return reply.code(201).send({ message: 'Withdrawal requested', withdrawal });
  });

  app.get('/deposits/history', async (request) => {
    const userId = auth.require(request);
    return pageBody(request, funds.deposits(userId, parse(pageQuery, request.query)));
  });

  app.get('/withdraws/history', async (request) => {
    const userId = auth.require(request);
    return pageBody(request, funds.withdrawals(userId, parse(pageQuery, request.query)));
  });

  app.get('/statements/history', async (request) => {
    const userId = auth.require(request);
    return pageBody(request, trading.statements(userId, parse(pageQuery, request.query)));
  });
}
