/*
 * Points a sandbox at database paths it cannot use and checks that the start is refused with a
 * message telling the reader what to do, while a path that does not exist yet gets a new database.
 * The refused cases are a table whose functions create the bad path inside the test, because the
 * temporary folder exists only after the before hook has run. The last test runs the entry script
 * as a child process to check its exit code and stderr.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Client, startTestSandbox } from './harness';

describe('the database file', () => {
  let folder: string;
  before(() => {
    folder = mkdtempSync(join(tmpdir(), 'sandbox-dbfile-'));
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  const refused: [string, () => string, RegExp][] = [
    [
      'an empty file',
      () => {
        writeFileSync(join(folder, 'empty.db'), '');
        return join(folder, 'empty.db');
      },
      /is an empty file, not a sandbox database: delete it/,
    ],
    [
      'a file that is not a database',
      () => {
        // Writes 7,000 bytes, far more than SQLite's 100-byte header, so the content is what is
        // wrong and not the length.
        writeFileSync(join(folder, 'notes.db'), 'these are my notes, not a database\n'.repeat(200));
        return join(folder, 'notes.db');
      },
      /is not a SQLite database: move it away/,
    ],
    [
      'a folder',
      () => {
        mkdirSync(join(folder, 'a-folder.db'));
        return join(folder, 'a-folder.db');
      },
      /is a folder, not a database file/,
    ],
    [
      'a file whose folder cannot be made',
      () => {
        // A plain file stands where the parent folder should be, so creating that folder fails
        // whatever the permissions are.
        writeFileSync(join(folder, 'plain-file'), 'x');
        return join(folder, 'plain-file', 'sandbox.db');
      },
      /cannot be created/,
    ],
  ];
  for (const [name, make, problem] of refused) {
    it(`stops the start on ${name}, naming the file and what to do`, async () => {
      const dbPath = make();
      await assert.rejects(startTestSandbox({ dbPath }), (error: Error) => {
        assert.ok(error.message.includes(dbPath), error.message);
        assert.match(error.message, problem);
        assert.match(error.message, /point SANDBOX_DB at another file/);
        assert.doesNotMatch(error.message, /\n/);
        return true;
      });
    });
  }

  it('creates a fresh broker for a missing file', async () => {
    // The folder 'new' is missing too, so the start has to create it along with the file.
    const sandbox = await startTestSandbox({ dbPath: join(folder, 'new', 'fresh.db') });
    try {
      const login = await new Client(sandbox.url).post('/auth/login', {
        email: sandbox.settings.demoEmail,
        password: sandbox.settings.demoPassword,
      });
      assert.equal(login.status, 200);
    } finally {
      await sandbox.close();
    }
  });

  it('says it in one line when started from the command line', () => {
    const dbPath = join(folder, 'empty-cli.db');
    writeFileSync(dbPath, '');
    const tsx = createRequire(import.meta.url).resolve('tsx/cli');
    // The script path is relative, so the tests must run from the folder that holds sandbox/. If
    // the child started normally, the timeout would kill it and its status would be null, not 1.
    const run = spawnSync(process.execPath, [tsx, 'sandbox/src/main.ts'], {
      env: { ...process.env, SANDBOX_DB: dbPath, SANDBOX_PORT: '0', SANDBOX_TICK_MS: '0' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    assert.equal(run.status, 1);
    assert.deepEqual(run.stderr.trim().split('\n').length, 1, run.stderr);
    assert.ok(run.stderr.includes(dbPath), run.stderr);
  });
});
