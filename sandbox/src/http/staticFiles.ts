import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The export names its bundles, pictures and fonts after their content ("entry-<md5>.js",
// "logo.<md5>@2x.png"): a name never gets other bytes, so browsers may keep such a file for good.
const contentNamed = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** Kept a year without asking again. */
const keptForGood = 'public, max-age=31536000, immutable';
/** Kept, but checked with the server (ETag) before each use: a new export shows at once. */
const checkedEachTime = 'no-cache';

/** The caching rule of a file of the web export, by its path. */
function cachingOf(path: string): string {
  return contentNamed.test(path) ? keptForGood : checkedEachTime;
}

// The route the static plugin serves every file of the export on.
const fileRoute = '/*';

function isExportFile(request: FastifyRequest, reply: FastifyReply): boolean {
  const served = reply.statusCode === 200 || reply.statusCode === 206 || reply.statusCode === 304;
  return served && request.routeOptions.url === fileRoute;
}

/**
 * Serves the web export: the `.br` or `.gz` file beside each file when the export was
 * precompressed and the browser takes it, content-named files cached for good, the rest checked.
 */
export function serveWebExport(app: FastifyInstance, root: string): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (isExportFile(request, reply)) {
      reply.header('Cache-Control', cachingOf(request.url.split('?')[0]));
    }
    return payload;
  });
  app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    // An export holds no dotfile the app needs; never serve one that lands in the folder.
    dotfiles: 'ignore',
    serveDotFiles: false,
    // Set by the hook above, from the file's name.
    cacheControl: false,
  });
}

/** The app's page, for any address the client-side router answers. */
export function sendAppPage(reply: FastifyReply): FastifyReply {
  return reply.header('Cache-Control', checkedEachTime).sendFile('index.html');
}
