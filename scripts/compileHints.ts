// After a web export: the bundle whose modules run as the page loads is marked for Chrome to
// compile every function in it while the file streams in, on a background thread. Unmarked, each
// module's code is compiled on the main thread the first time it runs, in between the modules
// themselves, which is about a third of the time before the first screen. Browsers without the
// hint read it as a comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const HINT = '//# allFunctionsCalledOnLoad';

/**
 * Whether a page's script runs modules while the page loads: the entry bundle ends by requiring
 * its entry modules. Shared chunks only define modules that later screens run.
 */
export function runsOnLoad(code: string): boolean {
  return /\n__r\(\d+\);\s*(?:\/\/[^\n]*\s*)*$/.test(code);
}

/** The script with the hint as its first line (once). */
export function withCompileHint(code: string): string {
  return code.startsWith(`${HINT}\n`) ? code : `${HINT}\n${code}`;
}

/** The script's source map, its lines moved down by the one the hint adds. */
export function mapWithHintLine(map: string): string {
  const parsed = JSON.parse(map) as { mappings?: unknown };
  if (typeof parsed.mappings !== 'string') throw new Error('source map without mappings');
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

if (process.argv[1]?.endsWith('compileHints.ts')) {
  const folder = process.argv[2];
  const scripts = join(folder, '_expo/static/js/web');
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const entries = readdirSync(scripts)
    .filter((file) => page.includes(`/${file}" defer`))
    .map((name) => ({ name, code: readFileSync(join(scripts, name), 'utf8') }))
    .filter(({ code }) => runsOnLoad(code));
  // A bundler whose entry ends otherwise would switch the hint off unseen.
  if (entries.length === 0) throw new Error(`no script of ${folder} runs modules on load`);
  for (const { name, code } of entries) {
    const marked = withCompileHint(code);
    // Marked by an earlier run: its map is moved already.
    if (marked === code) continue;
    const path = join(scripts, name);
    writeFileSync(path, marked);
    if (existsSync(`${path}.map`)) {
      writeFileSync(`${path}.map`, mapWithHintLine(readFileSync(`${path}.map`, 'utf8')));
    }
  }
  console.log(`Compile hint on ${entries.map(({ name }) => name).join(', ')}`);
}
