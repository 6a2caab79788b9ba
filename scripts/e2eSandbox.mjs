// The sandbox as the end-to-end suite runs it: started again whenever it stops, on the same
// port and database file, so a test can send it SIGTERM and watch the app come back.
// Writes the running sandbox's pid to the file the suite reads (e2e/support/restart.ts).
import { spawn } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tsx = createRequire(import.meta.url).resolve('tsx/cli');
const port = process.env.SANDBOX_PORT ?? '18080';
const pidFile = process.env.E2E_SANDBOX_PIDFILE ?? join(tmpdir(), `quorvane-e2e-${port}.pid`);
// A file, not :memory:: users and sessions must outlive a restart.
const db = join(tmpdir(), `quorvane-e2e-${port}.db`);
for (const suffix of ['', '-wal', '-shm']) rmSync(db + suffix, { force: true });

let child;
let leaving = false;

function start() {
  child = spawn(process.execPath, [tsx, 'sandbox/src/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_DB: db },
  });
  writeFileSync(pidFile, String(child.pid));
  child.on('exit', (code) => {
    if (leaving) process.exit(code ?? 0);
    else start();
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    leaving = true;
    rmSync(pidFile, { force: true });
    child.kill(signal);
  });
}
start();
