// After a web export: the page learns, for each address, which chunk holds its screen and which
// pictures that screen draws, and asks for them while the first bundle downloads, instead of
// after it has run and drawn the screen.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

/**
 * The chunk of each address's screen, read from the route folder's module in a bundle: its
 * files by dependency slot, then the slot's module and the module's chunk in the module's
 * dependency map. Undefined when the bundle holds no route folder; a folder in an unknown shape
 * is an error, so a bundler update cannot silently switch this off.
 */
export function routeChunks(bundle: string): Record<string, string> | undefined {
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
  const chunks: Record<string, string> = {};
  for (const file of files) {
    const path = routePath(file);
    if (path === undefined || routeFileOf(path, files) !== file) continue;
    const chunk = map.paths?.[String(map[slots.get(file) ?? ''])];
    if (chunk !== undefined) chunks[path] = chunk;
  }
  return chunks;
}

/** The bundled pictures a chunk draws. */
export function chunkPictures(chunk: string): string[] {
  const pictures = chunk.matchAll(/\buri:"(\/assets\/[^"]+\.(?:png|jpe?g|webp|gif))"/g);
  return [...new Set([...pictures].map((match) => match[1]))];
}

/**
 * The page with a script that preloads what the opened address draws (its chunk first, then its
 * pictures), ahead of the bundles.
 */
export function withRoutePreloads(page: string, preloads: Record<string, string[]>): string {
  const script =
    `${MARK}<script>(function(){var p=${JSON.stringify(preloads)}[` +
    `location.pathname.replace(/\\/+$/,'')||'/'];if(!p)return;p.forEach(function(u){` +
    `var l=document.createElement('link');l.rel='preload';l.as=/\\.js$/.test(u)?'script':'image';` +
    `l.href=u;document.head.appendChild(l)})})()</script>`;
  const at = page.indexOf('<script src=');
  if (at < 0) throw new Error('the page loads no script');
  return page.slice(0, at) + script + page.slice(at);
}

if (process.argv[1]?.endsWith('routePreloads.ts')) {
  const folder = process.argv[2];
  const scripts = join(folder, '_expo/static/js/web');
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  if (page.includes(MARK)) process.exit(0);
  for (const name of readdirSync(scripts).filter((file) => page.includes(`/${file}"`))) {
    const chunks = routeChunks(readFileSync(join(scripts, name), 'utf8'));
    if (chunks === undefined) continue;
    const preloads: Record<string, string[]> = {};
    for (const [path, chunk] of Object.entries(chunks)) {
      const code = readFileSync(join(folder, chunk), 'utf8');
      preloads[path] = [chunk, ...chunkPictures(code)];
    }
    writeFileSync(join(folder, 'index.html'), withRoutePreloads(page, preloads));
    console.log(`Route preloads for ${Object.keys(chunks).length} addresses`);
    process.exit(0);
  }
  throw new Error(`no bundle of ${folder} holds the routes`);
}
