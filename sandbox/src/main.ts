/*
 * Starts the sandbox from the environment, prints where it runs and how to sign in, and closes it
 * when the process is told to stop.
 */
import { startSandbox } from './sandbox';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const sandbox = await startSandbox(settings);
  const shown = sandbox.publicUrl;
  const lines = [
    `Quorvane sandbox broker on ${shown}/`,
    `  demo sign-in: ${settings.demoEmail} / ${settings.demoPassword}`,
    `  database: ${settings.dbPath}`,
    `  prices: ${settings.tickMs > 0 ? `tick every ${settings.tickMs} ms` : 'no ticks (control API only)'}, seed ${settings.seed}`,
    `  web export: ${settings.staticDir ?? 'not served (set SANDBOX_STATIC=dist)'}`,
    `  control API: ${settings.control ? `${shown}/control/` : 'off'}`,
    `  outbox: ${settings.outbox ? `${shown}/dev/outbox` : 'off'}`,
  ];
  console.log(lines.join('\n'));

  // The process exits only after the close has finished: code 0 when it worked, 1 when it failed.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // close() is idempotent, so a second Ctrl+C (or a forwarded signal) waits for the same close.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start prints just the error's message, without a stack trace, and exits with 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
