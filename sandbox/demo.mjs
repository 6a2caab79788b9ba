// npm run demo: builds the web export against the sandbox's own origin, then serves both from it,
// so the browser keeps the session cookie first-party. Settings are the sandbox's SANDBOX_* ones.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportWeb } from '../scripts/exportWeb.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.SANDBOX_PORT || '8080';
const origin = `http://localhost:${port}/`;
const output = 'dist';

console.log(`Building the web export for ${origin} …`);
const status = exportWeb(origin, output);
if (status !== 0) {
  console.error('The web export failed, so the sandbox was not started.');
  process.exit(status);
}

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
    SANDBOX_STATIC: process.env.SANDBOX_STATIC || output,
    // Sign-up and password-reset e-mails are readable at /dev/outbox during a demo.
    SANDBOX_OUTBOX: process.env.SANDBOX_OUTBOX || '1',
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => sandbox.kill(signal));
}
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
