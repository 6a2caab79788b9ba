import type { FastifyInstance, FastifyReply } from 'fastify';

import type { HtmlPage } from './pages';
import type { Site } from './site';

declare module 'fastify' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges into the package's own declaration
  interface FastifyInstance {
    /** This sandbox's own address, for links and Host checks. */
    site: Site;
  }
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges into the package's own declaration
  interface FastifyRequest {
    site: Site;
  }
}

/** Sent on every answer, socket polling included. */
export const baseHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
} as const;

/**
 * Refuses a Host that is not this sandbox's with 421, and puts the headers every answer carries.
 * Answers that set no caching rule of their own (only the web export's files do) are not stored:
 * most of them are somebody's account.
 */
export function securityHeaders(app: FastifyInstance, site: Site): void {
  app.decorateRequest('site', {
    getter: () => site,
  });

  app.addHook('onRequest', async (request, reply) => {
    reply.headers(baseHeaders);
    if (!site.serves(request.host)) {
      return reply
        .code(421)
        .header('Cache-Control', 'no-store')
        .send({ message: 'This server does not answer for that host name.' });
    }
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('cache-control')) reply.header('Cache-Control', 'no-store');
    const type = String(reply.getHeader('content-type') ?? '');
    // The web export's own pages: only the sandbox itself may frame the app.
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply
        .header('Content-Security-Policy', "frame-ancestors 'self'")
        .header('X-Frame-Options', 'SAMEORIGIN');
    }
    return payload;
  });
}

/**
 * Sends one of the sandbox's own pages with a policy that runs only its own inline style and
 * script. Only pages the app shows in its payment frame may be framed, and only by the app.
 */
export function sendPage(
  reply: FastifyReply,
  page: HtmlPage,
  { embeddable = false, code = 200 }: { embeddable?: boolean; code?: number } = {},
): FastifyReply {
  const policy = [
    "default-src 'none'",
    `style-src ${page.styleHash}`,
    ...(page.scriptHash ? [`script-src ${page.scriptHash}`, "connect-src 'self'"] : []),
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${embeddable ? reply.request.site.frameAncestors : "'none'"}`,
  ].join('; ');
  reply.code(code).type('text/html; charset=utf-8').header('Content-Security-Policy', policy);
  // X-Frame-Options cannot name several embedders, so framable pages rely on the policy alone.
  if (!embeddable) reply.header('X-Frame-Options', 'DENY');
  return reply.send(page.html);
}
