// After a web export: the bundler's module runtime, a couple of kilobytes every page needs before
// any bundle runs, is written into the page instead of being a file of its own. As a file it takes
// a connection and a round trip of its own while the first bundle, the screen's chunk and its
// reads are on their way; the browser opens only six connections to one host.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const runtimeTag = /<script src="([^"]*\/__expo-metro-runtime-[^"]+\.js)" defer><\/script>/;

/**
 * The page with the runtime's script tag replaced by its code, in the same place: the runtime
 * runs before the deferred bundles either way. A page without that tag is returned as it is.
 */
export function withRuntimeInlined(page: string, code: (src: string) => string): string {
  const found = runtimeTag.exec(page);
  if (found === null) return page;
  const text = code(found[1]);
  // Either would end or comment out the script element early and break the page.
  if (/<\/script|<!--/i.test(text)) throw new Error(`${found[1]} cannot be written into the page`);
  return page.replace(found[0], () => `<script>${text}</script>`);
}

if (process.argv[1]?.endsWith('inlineRuntime.ts')) {
  const folder = process.argv[2];
  const path = join(folder, 'index.html');
  const page = readFileSync(path, 'utf8');
  const inlined = withRuntimeInlined(page, (src) => readFileSync(join(folder, src), 'utf8'));
  writeFileSync(path, inlined);
  console.log(inlined === page ? 'No runtime script to inline' : 'Module runtime inlined');
}
