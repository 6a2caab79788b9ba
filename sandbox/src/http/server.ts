/*
 * Builds the HTTP server and returns it without listening. A request passes the header, CORS and
 * guard hooks, then body parsing, then a route; errors thrown on the way meet in one handler that
 * gives them a JSON `message`. Hooks run in the order they are added, so the order of the calls in
 * `buildServer` matters. Unknown paths end in the not-found handler, which may answer with the
 * app's page.
 */
import fastifyCookie from '@fastify/cookie';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { extname } from 'node:path';

import { TooManyAttempts } from './auth';
import type { SandboxContext } from './context';
import { securityHeaders } from './headers';
import { requestGuards } from './requestGuards';
import { HttpError } from '../domain/errors';
import { accountRoutes } from './routes/accountRoutes';
import { developerRoutes } from './routes/developerRoutes';
import { fundsRoutes } from './routes/fundsRoutes';
import { marketRoutes } from './routes/marketRoutes';
import { paymentRoutes } from './routes/paymentRoutes';
import { profileRoutes } from './routes/profileRoutes';
import { tradingRoutes } from './routes/tradingRoutes';
import { Site } from './site';
import { sendAppPage, serveWebExport } from './staticFiles';
import { ValidationError } from './validation';

/**
 * Keyed by Fastify's error code; a code that is not listed keeps Fastify's own message.
 */
const friendlyMessages: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as application/json.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its Content-Length.',
};

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && 'statusCode' in error;
}

/**
 * With a null `staticRoot` only the API is served, and page requests to unknown paths get the JSON
 * 404.
 */
export function buildServer(ctx: SandboxContext, staticRoot: string | null): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    // One proxy in front: the client is the address it appended, the right-most one. The left-most
    // are whatever the client wrote itself.
    trustProxy: ctx.settings.trustProxy ? (_address: string, hop: number) => hop === 0 : false,
    requestTimeout: 30_000,
    connectionTimeout: 60_000,
    return503OnClosing: true,
  });

  // An empty body counts as no body (logout and the empty PUT send none); bad JSON is a 400.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  // The built-in parsers had to be removed first, because Fastify refuses a second parser for a
  // type it already has.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text);
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON.'), undefined);
    }
  });

  // Any other type is refused, unless the body is empty: a body-less POST may still name one
  // (the form types never get here, see requestGuards).
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    if (String(text).trim() === '') return done(null, undefined);
    done(new HttpError(415, 'Send the request body as application/json.'), undefined);
  });

  // The port is passed as a function because `address()` is null until the server listens; until
  // then the configured port stands in.
  const site = new Site(ctx.settings, () => {
    const address = app.server.address();
    return typeof address === 'object' && address !== null ? address.port : ctx.settings.port;
  });
  securityHeaders(app, site);
  app.decorate('site', site);

  app.register(fastifyCookie);

  const allowed = new Set(ctx.settings.corsOrigins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // The origin must equal a configured one as text, scheme and port included. Other requests go
    // on without CORS headers, so a browser keeps the reply from the calling page.
    if (origin === undefined || !allowed.has(origin)) return;
    // Browsers refuse "*" together with credentials, so the origin itself is echoed, and Vary
    // tells caches that the reply depends on it.
    reply
      .header('Access-Control-Allow-Origin', origin)
      .header('Access-Control-Allow-Credentials', 'true')
      .header('Vary', 'Origin');
    // A preflight ends here: returning the sent reply from the async hook stops the request before
    // any route. Browsers may reuse the answer for 600 seconds.
    if (request.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header(
          'Access-Control-Allow-Headers',
          request.headers['access-control-request-headers'] ?? 'Content-Type',
        )
        .header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });

  // Added after the CORS hook, so a refusal by a guard still carries the headers a listed origin
  // needs to read it.
  requestGuards(app, ctx.settings);

  app.setErrorHandler((error, _request, reply) => {
    // Must come before the HttpError case: ValidationError extends HttpError, and the general
    // branch would drop `errors`.
    if (error instanceof ValidationError) {
      return reply.code(422).send({ message: error.message, errors: error.errors });
    }
    // Only adds the header; the reply itself is sent by a branch below.
    if (error instanceof TooManyAttempts) reply.header('Retry-After', error.retryAfterSeconds);
    if (error instanceof HttpError)
      return reply.code(error.statusCode).send({ message: error.message });
    // Fastify's own client errors, such as a body over the limit, keep their status. Its 5xx
    // errors fall through to the logged, general 500.
    if (isFastifyError(error) && error.statusCode !== undefined && error.statusCode < 500) {
      return reply
        .code(error.statusCode)
        .send({ message: friendlyMessages[error.code] ?? error.message });
    }
    // Only the failure itself is logged, never the request or its body.
    console.error(error);
    return reply.code(500).send({ message: 'Something went wrong on the sandbox.' });
  });

  app.setNotFoundHandler((request, reply) => {
    // A browser opening "/settings/security" gets the app's page. A missing "/logo.png" has an
    // extension, and a fetch that does not accept text/html is not a page view, so both get the
    // JSON 404.
    const wantsPage =
      staticRoot !== null &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      (request.headers.accept ?? '').includes('text/html') &&
      extname(request.url.split('?')[0]) === '';
    // The web export routes on the client, so every deep link is its index page.
    if (wantsPage) return sendAppPage(reply);
    return reply.code(404).send({ message: 'Not found.' });
  });

  app.register(async (scope) => {
    accountRoutes(scope, ctx);
    profileRoutes(scope, ctx);
    marketRoutes(scope, ctx);
    tradingRoutes(scope, ctx);
    fundsRoutes(scope, ctx);
    developerRoutes(scope, ctx);
  });
  // A scope of its own, so hooks or parsers added inside it do not reach the other routes.
  app.register(async (scope) => paymentRoutes(scope, ctx));

  // The file route is a wildcard, and the router prefers more specific paths, so it does not
  // shadow the API's GET routes.
  if (staticRoot !== null) serveWebExport(app, staticRoot);
  return app;
}
