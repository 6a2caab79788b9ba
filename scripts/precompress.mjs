// Writes a brotli (.br) and a gzip (.gz) copy beside every text-like file of a web export, for
// the sandbox to send to browsers that take them: once, at the strongest settings, instead of on
// every request. `node scripts/precompress.mjs <folder>`.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Pictures are compressed already; fonts and the rest are not.
const compressible = new Set([
  '.js',
  '.html',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

function* filesOf(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesOf(path);
    else if (entry.isFile()) yield path;
  }
}

/** Compresses the folder's files in place; returns the bytes before and after brotli. */
export function precompress(folder) {
  const totals = { files: 0, bytes: 0, brotli: 0 };
  const files = [...filesOf(folder)];
  const copy = (path) => path.endsWith('.br') || path.endsWith('.gz');
  // Copies left from an earlier run over another build go first.
  for (const path of files.filter(copy)) rmSync(path);
  for (const path of files.filter((path) => !copy(path))) {
    if (!compressible.has(extname(path).toLowerCase())) continue;
    const bytes = readFileSync(path);
    const brotli = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gzip = gzipSync(bytes, { level: 9 });
    // A copy that is not smaller is not worth a second file.
    if (brotli.length < bytes.length) writeFileSync(`${path}.br`, brotli);
    if (gzip.length < bytes.length) writeFileSync(`${path}.gz`, gzip);
    totals.files += 1;
    totals.bytes += bytes.length;
    totals.brotli += Math.min(brotli.length, bytes.length);
  }
  return totals;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: node scripts/precompress.mjs <web export folder, e.g. dist>');
    process.exit(2);
  }
  const { files, bytes, brotli } = precompress(folder);
  const kb = (n) => `${Math.round(n / 1024)} KB`;
  console.log(`Precompressed ${files} files: ${kb(bytes)} -> ${kb(brotli)} with brotli`);
}
