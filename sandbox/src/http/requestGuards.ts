import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';

import type { SandboxSettings } from '../settings';

/** 127.0.0.0/8 and ::1, also as IPv4 mapped into IPv6. */
function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

const changing = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** What an HTML form can send to another site without the browser asking it first. */
const formTypes = new Set([
  'application/x-www-form-urlencoded',
  'multipart/form-data',
  'text/plain',
]);

const mediaTypeOf = (header: string | undefined): string =>
  (header ?? '').split(';')[0].trim().toLowerCase();

const digest = (text: string): Buffer => createHash('sha256').update(text).digest();

/** Whether the request carries the control token as `Authorization: Bearer <token>`. */
function hasToken(request: FastifyRequest, token: string | null): boolean {
  if (token === null) return false;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  // Compared as digests, so neither the length nor the content leaks through the timing.
  return match !== null && timingSafeEqual(digest(match[1]), digest(token));
}

/** The control API and the outbox, which hand out every account's figures and reset mail. */
const isDeveloperPath = (path: string): boolean =>
  path === '/control' || path.startsWith('/control/') || path.startsWith('/dev/');

/**
 * Keeps other pages from acting on a signed-in browser's behalf: a change of state comes as JSON
 * (which a foreign page cannot send without the browser asking first) or with no body, and not
 * from a page of a foreign origin. The payment pages are the exception to the first rule: they
 * stand in for the provider's own forms, and their link's token, not a cookie, authorises them.
 * The developer routes answer only this machine, unless the client holds the control token.
 */
export function requestGuards(
  app: FastifyInstance,
  settings: Pick<SandboxSettings, 'corsOrigins' | 'controlToken'>,
): void {
  const allowed = new Set(settings.corsOrigins);

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (
      isDeveloperPath(path) &&
      !isLoopbackAddress(request.ip) &&
      !hasToken(request, settings.controlToken)
    ) {
      return reply.code(403).send({
        message:
          'The control API and the outbox answer only on this machine, or with the control token.',
      });
    }

    if (!changing.has(request.method)) return;
    const origin = request.headers.origin;
    if (
      origin !== undefined &&
      !originAllowed(origin, request.host, request.site.base, allowed) &&
      !ownPageWithoutReferrer(request, origin)
    ) {
      return reply.code(403).send({ message: 'Requests from this origin are not allowed.' });
    }
    if (
      formTypes.has(mediaTypeOf(request.headers['content-type'])) &&
      !path.startsWith('/payments/')
    ) {
      return reply.code(415).send({ message: 'Send the request body as application/json.' });
    }
  });
}

/**
 * The sandbox's own pages send no referrer, so the browser writes their origin as "null" on a
 * form post; it also says, in a header no page can set, that the request comes from the same
 * origin.
 */
function ownPageWithoutReferrer(request: FastifyRequest, origin: string): boolean {
  return origin === 'null' && request.headers['sec-fetch-site'] === 'same-origin';
}

/**
 * Whether a browser page of `origin` may act on a signed-in user's behalf: the sandbox's own
 * address, the address the request reached it by (a host it answers to), or an allowed origin.
 */
export function originAllowed(
  origin: string,
  host: string | undefined,
  base: string,
  allowed: ReadonlySet<string>,
): boolean {
  if (origin === base || allowed.has(origin)) return true;
  if (host === undefined) return false;
  const wanted = origin.toLowerCase();
  const hostName = host.toLowerCase();
  return wanted === `http://${hostName}` || wanted === `https://${hostName}`;
}
