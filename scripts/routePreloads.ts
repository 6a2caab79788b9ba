// After a web export: the page learns, for each address, which chunk holds its screen, and asks
// for that chunk while the first bundle downloads, instead of after it has run.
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

/** The page with a script that preloads the opened address's chunk, ahead of the bundles. */
export function withRoutePreloads(page: string, chunks: Record<string, string>): string {
  const script =
    `${MARK}<script>(function(){var c=${JSON.stringify(chunks)}[` +
    `location.pathname.replace(/\\/+$/,'')||'/'];if(!c)return;` +
    `var l=document.createElement('link');l.rel='preload';l.as='script';l.href=c;` +
    `document.head.appendChild(l)})()</script>`;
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
    writeFileSync(join(folder, 'index.html'), withRoutePreloads(page, chunks));
    console.log(`Route preloads for ${Object.keys(chunks).length} addresses`);
    process.exit(0);
  }
  throw new Error(`no bundle of ${folder} holds the routes`);
}
