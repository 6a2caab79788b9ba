// npm run demo: builds the web export against the sandbox's own origin, then serves both from it,
// so the browser keeps the session cookie first-party. Settings are the sandbox's SANDBOX_* ones;
// SANDBOX_STATIC names the folder the export is built into and served from (default dist).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { precompress } from '../scripts/precompress.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const port = process.env.SANDBOX_PORT || '8080';
const origin = `http://localhost:${port}/`;
const output = process.env.SANDBOX_STATIC || 'dist';

console.log(`Building the web export for ${origin} …`);
const status = exportWeb(origin, output);
if (status !== 0) {
  console.error('The web export failed, so the sandbox was not started.');
  process.exit(status);
}
// Compressed once here at the strongest settings, so the sandbox only picks a file per request.
const { bytes, brotli } = precompress(resolve(root, output));
console.log(`Compressed the export's text files: ${kb(bytes)} -> ${kb(brotli)}`);

const tsx = createRequire(import.meta.url).resolve('tsx/cli');
const sandbox = spawn(process.execPath, [tsx, join('sandbox', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    SANDBOX_PORT: port,
    // Links (payment page, reset mails) on the app's own origin, so the payment frame's result
    // is readable.
    SANDBOX_PUBLIC_URL: process.env.SANDBOX_PUBLIC_URL || origin,
    SANDBOX_STATIC: output,
    // Sign-up and password-reset e-mails are readable at /dev/outbox during a demo.
    SANDBOX_OUTBOX: process.env.SANDBOX_OUTBOX || '1',
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => sandbox.kill(signal));
}
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

function kb(count) {
  return `${Math.round(count / 1024)} KB`;
}
