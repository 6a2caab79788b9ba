// After a web export: the page learns, for each address, what the app first reads from the back
// end there, which chunk holds its screen and which pictures that screen draws, and asks for them
// while the first bundle downloads, instead of after it has run and drawn the screen. The back
// end's address is the build's (EXPO_PUBLIC_APP_URL, as scripts/exportWeb.mjs hands it on).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { addressOf } from '../backend/client';
import { keys } from '../backend/loaders';
import { routeFileOf, routePath } from '../navigation/openedRoute';

const MARK = '<!-- route preload -->';

/** Reads the JSON object that starts at `from` in a bundle. */
function objectAt(text: string, from: number): unknown {
  let depth = 0;
  let quoted = false;
  for (let at = from; at < text.length; at += 1) {
    const char = text[at];
    if (quoted) {
      if (char === '\\') at += 1;
      else if (char === '"') quoted = false;
    } else if (char === '"') quoted = true;
    else if (char === '{') depth += 1;
    else if (char === '}') {
      depth -= 1;
      if (depth === 0) return JSON.parse(text.slice(from, at + 1));
    }
  }
  throw new Error('unterminated object in the bundle');
}

type RouteScreen = { file: string; path: string; chunk?: string };

/**
 * Each address's screen in a bundle's route folder, with its chunk where it has one: the
 * folder's files by dependency slot, then the slot's module and the module's chunk in the
 * module's dependency map. Undefined when the bundle holds no route folder; a folder in an
 * unknown shape is an error, so a bundler update cannot silently switch this off.
 */
function routeScreens(bundle: string): RouteScreen[] | undefined {
  const entry =
    /"(\.\/[^"]+)":\{enumerable:!0,get:\(\)=>[\w$]+\([\w$]+\[\d+\]\)\([\w$]+\[(\d+)\],[\w$]+\.paths\)\}/g;
  const slots = new Map<string, string>();
  let last = -1;
  for (const match of bundle.matchAll(entry)) {
    slots.set(match[1], match[2]);
    last = match.index + match[0].length;
  }
  if (slots.size === 0) {
    if (bundle.includes('"./_layout.tsx"')) throw new Error('route folder in an unknown shape');
    return undefined;
  }
  const end = /m\.exports=[\w$]+\},\d+,(?=\{)/.exec(bundle.slice(last));
  if (end === null) throw new Error('no dependency map after the route folder');
  const map = objectAt(bundle, last + end.index + end[0].length) as {
    paths?: Record<string, string>;
  } & Record<string, unknown>;
  const files = [...slots.keys()];
  const screens: RouteScreen[] = [];
  for (const file of files) {
    const path = routePath(file);
    if (path === undefined || routeFileOf(path, files) !== file) continue;
    screens.push({ file, path, chunk: map.paths?.[String(map[slots.get(file) ?? ''])] });
  }
  return screens;
}

/** The chunk of each address's screen, leaving out the screens inside the bundle itself. */
export function routeChunks(bundle: string): Record<string, string> | undefined {
  const screens = routeScreens(bundle);
  if (screens === undefined) return undefined;
  const chunks: Record<string, string> = {};
  for (const { path, chunk } of screens) if (chunk !== undefined) chunks[path] = chunk;
  return chunks;
}

/**
 * What the app reads from the back end as it first draws a route file's address, as request
 * paths: the user wherever the page opens (the entry asks before the first draw), what the back
 * end offers in the signed-in shell (asked as the shell first draws), and the watchlist's market
 * and favourites. The orders are left out: how the book is read waits for that offer.
 */
export function firstReads(file: string, path: string): string[] {
  return [
    keys.user,
    ...(file.startsWith('./(tabs)/') ? [keys.capabilities] : []),
    ...(path === '/watchlist' ? [keys.market, keys.favorite] : []),
  ];
}

/** Each address's first reads, as the full addresses the app requests them at. */
export function routeReads(bundle: string): Record<string, string[]> {
  const reads: Record<string, string[]> = {};
  for (const { file, path } of routeScreens(bundle) ?? []) {
    reads[path] = firstReads(file, path).map((key) => addressOf(key));
  }
  return reads;
}

/** The addresses whose screen is inside the bundle itself (no chunk of its own). */
export function bundledRoutes(bundle: string): string[] {
  return (routeScreens(bundle) ?? []).filter(({ chunk }) => chunk === undefined).map((s) => s.path);
}

/** The bundled pictures a chunk draws. */
export function chunkPictures(chunk: string): string[] {
  const pictures = chunk.matchAll(/\buri:"(\/assets\/[^"]+\.(?:png|jpe?g|webp|gif))"/g);
  return [...new Set([...pictures].map((match) => match[1]))];
}

/**
 * The app's own pictures in the first bundle, which only its screens there draw (the
 * libraries' pictures there are icons of screens the app never shows).
 */
export function ownPictures(bundle: string): string[] {
  return chunkPictures(bundle).filter((picture) => picture.startsWith('/assets/assets/'));
}

/**
 * The page with a script that preloads what the opened address reads and draws (its reads, its
 * chunk, then its pictures), ahead of the bundles. A read is preloaded as the app's own request
 * is made (with the cookies, in CORS mode), or the browser would not hand it over.
 */
export function withRoutePreloads(page: string, preloads: Record<string, string[]>): string {
  const script =
    `${MARK}<script>(function(){var p=${JSON.stringify(preloads)}[` +
    `location.pathname.replace(/\\/+$/,'')||'/'];if(!p)return;p.forEach(function(u){` +
    `var l=document.createElement('link');l.rel='preload';` +
    `if(/\\.js$/.test(u))l.as='script';else if(/\\.(?:png|jpe?g|webp|gif)$/.test(u))l.as='image';` +
    `else{l.as='fetch';l.crossOrigin='use-credentials'}` +
    `l.href=u;document.head.appendChild(l)})})()</script>`;
  const at = page.indexOf('<script src=');
  if (at < 0) throw new Error('the page loads no script');
  return page.slice(0, at) + script + page.slice(at);
}

const sharedScript = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;

/**
 * The page with the screens' shared chunk taken out of its first load and named for the app's
 * loader instead (navigation/sharedChunk.ts), which loads it ahead of the first chunk; and
 * that chunk's path, when the page loads one.
 */
export function withSharedChunkDeferred(page: string): { page: string; shared?: string } {
  const found = sharedScript.exec(page);
  if (found === null) return { page };
  const meta = `<meta name="shared-chunk" content="${found[1]}" />`;
  const head = page.replace(found[0], '').replace('</head>', `${meta}</head>`);
  if (!head.includes(meta)) throw new Error('the page has no head');
  return { page: head, shared: found[1] };
}

if (process.argv[1]?.endsWith('routePreloads.ts')) {
  const folder = process.argv[2];
  const scripts = join(folder, '_expo/static/js/web');
  const exported = readFileSync(join(folder, 'index.html'), 'utf8');
  if (exported.includes(MARK)) process.exit(0);
  const { page, shared } = withSharedChunkDeferred(exported);
  for (const name of readdirSync(scripts).filter((file) => page.includes(`/${file}"`))) {
    const bundle = readFileSync(join(scripts, name), 'utf8');
    const chunks = routeChunks(bundle);
    if (chunks === undefined) continue;
    const reads = routeReads(bundle);
    const preloads: Record<string, string[]> = {};
    // A screen in the first bundle is drawn as soon as that has run: its pictures come meanwhile.
    for (const path of bundledRoutes(bundle)) {
      preloads[path] = [...(reads[path] ?? []), ...ownPictures(bundle)];
    }
    for (const [path, chunk] of Object.entries(chunks)) {
      const code = readFileSync(join(folder, chunk), 'utf8');
      // Any screen's chunk may need the shared one, which its loader asks for first.
      preloads[path] = [
        ...(reads[path] ?? []),
        ...(shared ? [shared] : []),
        chunk,
        ...chunkPictures(code),
      ];
    }
    writeFileSync(join(folder, 'index.html'), withRoutePreloads(page, preloads));
    console.log(`Route preloads for ${Object.keys(chunks).length} addresses`);
    process.exit(0);
  }
  throw new Error(`no bundle of ${folder} holds the routes`);
}
