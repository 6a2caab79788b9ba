/*
 * Opens the broker sandbox's SQLite database and hands back a connection whose schema is current,
 * or fails with a message about what is wrong. A path on disk goes through checkFile, has its
 * folder made, is opened in WAL mode and then passes through prepare, which sets up the connection
 * and runs migrate. An in-memory database goes straight to prepare. The length of migrations is
 * the schema version this code knows, and user_version is the only record of how far a file has
 * come, so the order and number of entries are part of the stored format.
 */
import Database from 'better-sqlite3';
import { accessSync, constants, mkdirSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/**
 * The connection type, which other modules can name without importing better-sqlite3: Database
 * alone is the constructor, Database.Database the instance it makes.
 */
export type Db = Database.Database;

/**
 * Each entry moves the schema one version up; PRAGMA user_version records how far a file has
 * come. Append new steps, never edit a released one: existing database files depend on them.
 */
export const migrations: readonly string[] = [
  `
  CREATE TABLE instruments (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    base TEXT NOT NULL,
    quote TEXT NOT NULL,
    alias TEXT,
    category TEXT NOT NULL,
    tradingview TEXT NOT NULL,
    leverage REAL NOT NULL,
    tick REAL NOT NULL,
    pip REAL NOT NULL,
    volatility REAL NOT NULL,
    seed_bid REAL NOT NULL,
    seed_ask REAL NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE spreads (category TEXT PRIMARY KEY, value1 TEXT NOT NULL);
  CREATE TABLE lot_states (category TEXT PRIMARY KEY, state TEXT NOT NULL);
  CREATE TABLE lot_choices (
    id INTEGER PRIMARY KEY,
    category TEXT NOT NULL REFERENCES lot_states(category),
    label TEXT NOT NULL,
    value REAL NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE gateways (
    id INTEGER PRIMARY KEY,
    value TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    fee REAL NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE branding (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    full_name TEXT NOT NULL,
    phone TEXT NOT NULL DEFAULT '',
    country TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    postal_code TEXT NOT NULL DEFAULT '',
    birth_date TEXT NOT NULL DEFAULT '',
    promo_code TEXT NOT NULL DEFAULT '',
    is_kyc_verified INTEGER NOT NULL DEFAULT 0,
    email_verified_at TEXT,
    active_wallet_id INTEGER,
    created_at TEXT NOT NULL
  );
  CREATE TABLE pricing_terms (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    value REAL NOT NULL,
    PRIMARY KEY (user_id, key)
  );
  CREATE TABLE wallets (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    mode TEXT NOT NULL CHECK (mode IN ('demo', 'real')),
    currency TEXT NOT NULL,
    balance REAL NOT NULL DEFAULT 0,
    margin REAL NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE INDEX wallets_user ON wallets(user_id);

  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL
  );
  CREATE INDEX sessions_user ON sessions(user_id);
  CREATE TABLE one_time_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    purpose TEXT NOT NULL CHECK (purpose IN ('reset', 'verify')),
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    used_at TEXT
  );
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    to_email TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    link TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE favourites (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    instrument_id INTEGER NOT NULL REFERENCES instruments(id),
    created_at TEXT NOT NULL,
    UNIQUE (user_id, instrument_id)
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    wallet_id INTEGER NOT NULL REFERENCES wallets(id) ON DELETE CASCADE,
    instrument TEXT NOT NULL,
    type TEXT NOT NULL CHECK (type IN ('buy', 'sell')),
    kind TEXT NOT NULL,
    base_symbol TEXT NOT NULL,
    quote_symbol TEXT NOT NULL,
    trade_amount REAL NOT NULL,
    open_rate REAL NOT NULL,
    close_rate REAL,
    close_time TEXT,
    close_reason TEXT,
    spread REAL NOT NULL,
    exchange_rate REAL NOT NULL,
    leverage REAL NOT NULL,
    margin REAL NOT NULL,
    profit REAL,
    loss REAL,
    pro_loss REAL NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX orders_wallet ON orders(wallet_id, created_at);
  CREATE INDEX orders_open ON orders(instrument) WHERE close_time IS NULL;

  CREATE TABLE deposits (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    wallet_id INTEGER NOT NULL REFERENCES wallets(id) ON DELETE CASCADE,
    amount REAL NOT NULL,
    fee REAL NOT NULL,
    gateway TEXT NOT NULL,
    status TEXT NOT NULL,
    balance_after REAL NOT NULL,
    payment_token_hash TEXT UNIQUE,
    created_at TEXT NOT NULL,
    settled_at TEXT
  );
  CREATE INDEX deposits_user ON deposits(user_id, created_at);
  CREATE TABLE withdrawals (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    wallet_id INTEGER NOT NULL REFERENCES wallets(id) ON DELETE CASCADE,
    amount REAL NOT NULL,
    fee REAL NOT NULL,
    gateway TEXT NOT NULL,
    status TEXT NOT NULL,
    balance_after REAL NOT NULL,
    decline_reason TEXT,
    account_name TEXT NOT NULL,
    account_number TEXT NOT NULL,
    bank_name TEXT NOT NULL,
    bank_country TEXT NOT NULL,
    swift_code TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX withdrawals_user ON withdrawals(user_id, created_at);
  `,
  // Money in whole cents: sums of cents are exact where sums of binary fractions drift. Each
  // amount keeps its name as a read-only column in units, so what the API answers is unchanged.
  `
  ALTER TABLE wallets ADD COLUMN balance_cents INTEGER NOT NULL DEFAULT 0
    CHECK (typeof(balance_cents) = 'integer');
  ALTER TABLE wallets ADD COLUMN margin_cents INTEGER NOT NULL DEFAULT 0
    CHECK (typeof(margin_cents) = 'integer');
  UPDATE wallets SET
    balance_cents = CAST(ROUND(balance * 100) AS INTEGER),
    margin_cents = CAST(ROUND(margin * 100) AS INTEGER);
  ALTER TABLE wallets DROP COLUMN balance;
  ALTER TABLE wallets DROP COLUMN margin;
  ALTER TABLE wallets ADD COLUMN balance REAL GENERATED ALWAYS AS (balance_cents / 100.0) VIRTUAL;
  ALTER TABLE wallets ADD COLUMN margin REAL GENERATED ALWAYS AS (margin_cents / 100.0) VIRTUAL;

  ALTER TABLE orders ADD COLUMN margin_cents INTEGER NOT NULL DEFAULT 0
    CHECK (typeof(margin_cents) = 'integer');
  ALTER TABLE orders ADD COLUMN pro_loss_cents INTEGER NOT NULL DEFAULT 0
    CHECK (typeof(pro_loss_cents) = 'integer');
  UPDATE orders SET
    margin_cents = CAST(ROUND(margin * 100) AS INTEGER),
    pro_loss_cents = CAST(ROUND(pro_loss * 100) AS INTEGER);
  ALTER TABLE orders DROP COLUMN margin;
  ALTER TABLE orders DROP COLUMN pro_loss;
  ALTER TABLE orders ADD COLUMN margin REAL GENERATED ALWAYS AS (margin_cents / 100.0) VIRTUAL;
  ALTER TABLE orders ADD COLUMN pro_loss REAL GENERATED ALWAYS AS (pro_loss_cents / 100.0) VIRTUAL;

  ALTER TABLE deposits ADD COLUMN amount_cents INTEGER NOT NULL DEFAULT 0
    CHECK (typeof(amount_cents) = 'integer');
  ALTER TABLE deposits ADD COLUMN fee_cents INTEGER NOT NULL DEFAULT 0
    CHECK (typeof(fee_cents) = 'integer');
  ALTER TABLE deposits ADD COLUMN balance_after_cents INTEGER NOT NULL DEFAULT 0
    CHECK (typeof(balance_after_cents) = 'integer');
  UPDATE deposits SET
    amount_cents = CAST(ROUND(amount * 100) AS INTEGER),
    fee_cents = CAST(ROUND(fee * 100) AS INTEGER),
    balance_after_cents = CAST(ROUND(balance_after * 100) AS INTEGER);
  ALTER TABLE deposits DROP COLUMN amount;
  ALTER TABLE deposits DROP COLUMN fee;
  ALTER TABLE deposits DROP COLUMN balance_after;
  ALTER TABLE deposits ADD COLUMN amount REAL GENERATED ALWAYS AS (amount_cents / 100.0) VIRTUAL;
  ALTER TABLE deposits ADD COLUMN fee REAL GENERATED ALWAYS AS (fee_cents / 100.0) VIRTUAL;
  ALTER TABLE deposits ADD COLUMN balance_after REAL GENERATED ALWAYS AS (balance_after_cents / 100.0) VIRTUAL;

  ALTER TABLE withdrawals ADD COLUMN amount_cents INTEGER NOT NULL DEFAULT 0
    CHECK (typeof(amount_cents) = 'integer');
  ALTER TABLE withdrawals ADD COLUMN fee_cents INTEGER NOT NULL DEFAULT 0
    CHECK (typeof(fee_cents) = 'integer');
  ALTER TABLE withdrawals ADD COLUMN balance_after_cents INTEGER NOT NULL DEFAULT 0
    CHECK (typeof(balance_after_cents) = 'integer');
  UPDATE withdrawals SET
    amount_cents = CAST(ROUND(amount * 100) AS INTEGER),
    fee_cents = CAST(ROUND(fee * 100) AS INTEGER),
    balance_after_cents = CAST(ROUND(balance_after * 100) AS INTEGER);
  ALTER TABLE withdrawals DROP COLUMN amount;
  ALTER TABLE withdrawals DROP COLUMN fee;
  ALTER TABLE withdrawals DROP COLUMN balance_after;
  ALTER TABLE withdrawals ADD COLUMN amount REAL GENERATED ALWAYS AS (amount_cents / 100.0) VIRTUAL;
  ALTER TABLE withdrawals ADD COLUMN fee REAL GENERATED ALWAYS AS (fee_cents / 100.0) VIRTUAL;
  ALTER TABLE withdrawals ADD COLUMN balance_after REAL GENERATED ALWAYS AS (balance_after_cents / 100.0) VIRTUAL;

  -- The smallest order, in units; the catalogue fills it in on start.
  ALTER TABLE instruments ADD COLUMN min_amount REAL NOT NULL DEFAULT 0;
  `,
  // A session holds the password version it was opened under; a password change bumps it.
  `
  ALTER TABLE users ADD COLUMN password_version INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE sessions ADD COLUMN password_version INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE sessions ADD COLUMN remember INTEGER NOT NULL DEFAULT 0;
  UPDATE sessions SET remember = 1 WHERE julianday(expires_at) - julianday(created_at) > 1;
  `,
  // Credits the broker books itself, such as negative balance protection after a close.
  `
  CREATE TABLE adjustments (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    wallet_id INTEGER NOT NULL REFERENCES wallets(id) ON DELETE CASCADE,
    order_id INTEGER REFERENCES orders(id) ON DELETE SET NULL,
    reason TEXT NOT NULL,
    amount_cents INTEGER NOT NULL CHECK (typeof(amount_cents) = 'integer'),
    amount REAL GENERATED ALWAYS AS (amount_cents / 100.0) VIRTUAL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX adjustments_wallet ON adjustments(wallet_id, created_at);
  `,
  // Orders waiting for a price, trailing stops, and the open and closed lists read apart.
  `
  CREATE TABLE pending_orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    wallet_id INTEGER NOT NULL REFERENCES wallets(id) ON DELETE CASCADE,
    instrument TEXT NOT NULL,
    type TEXT NOT NULL CHECK (type IN ('buy', 'sell')),
    entry TEXT NOT NULL CHECK (entry IN ('limit', 'stop')),
    price REAL NOT NULL,
    trade_amount REAL NOT NULL,
    profit REAL,
    loss REAL,
    expires_at TEXT,
    status TEXT NOT NULL DEFAULT 'pending'
      CHECK (status IN ('pending', 'filled', 'cancelled', 'expired')),
    reason TEXT,
    order_id INTEGER REFERENCES orders(id) ON DELETE SET NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX pending_orders_waiting ON pending_orders(wallet_id, created_at)
    WHERE status = 'pending';
  ALTER TABLE orders ADD COLUMN trailing_pips REAL;
  CREATE INDEX orders_wallet_open ON orders(wallet_id, created_at) WHERE close_time IS NULL;
  CREATE INDEX orders_wallet_closed ON orders(wallet_id, close_time, id)
    WHERE close_time IS NOT NULL;
  `,
  // Signed-in devices, and two-step sign-in with its recovery codes and pending sign-ins.
  `
  ALTER TABLE sessions ADD COLUMN public_id TEXT;
  UPDATE sessions SET public_id = lower(hex(randomblob(16)));
  CREATE UNIQUE INDEX sessions_public_id ON sessions(public_id);
  ALTER TABLE sessions ADD COLUMN last_used_at TEXT;
  UPDATE sessions SET last_used_at = created_at;
  ALTER TABLE sessions ADD COLUMN user_agent TEXT NOT NULL DEFAULT '';
  ALTER TABLE sessions ADD COLUMN ip TEXT NOT NULL DEFAULT '';
  CREATE TABLE two_factor (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    -- Sealed with the sandbox's secret key; never stored in the clear.
    secret TEXT,
    pending_secret TEXT,
    -- The time step of the last code taken, so a code works once.
    last_step INTEGER
  );
  CREATE TABLE recovery_codes (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    used_at TEXT
  );
  CREATE INDEX recovery_codes_user ON recovery_codes(user_id);
  CREATE TABLE login_challenges (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    remember INTEGER NOT NULL,
    password_version INTEGER NOT NULL,
    expires_at TEXT NOT NULL
  );
  `,
];

/**
 * Ending shared by the messages below. Its promise of a fresh broker rests on checkFile letting a
 * missing file pass and on openDatabase then creating it.
 */
const elsewhere = 'or point SANDBOX_DB at another file (a missing one starts a fresh broker)';

/** A database file the sandbox cannot start on, said in one line with the file and what to do. */
function unusable(file: string, what: string, todo: string): Error {
  // Returned rather than thrown, so callers write the throw themselves and the compiler sees that
  // the path ends there. For an empty broker.db the text begins "The sandbox database", then the
  // full path, then "is an empty file, not a sandbox database: delete it, or point SANDBOX_DB at
  // another file".
  return new Error(`The sandbox database ${file} ${what}: ${todo}.`);
}

/**
 * Node's file errors and better-sqlite3's errors both carry a string code. Anything else, such as
 * the plain Error migrate throws for a newer schema, gives '', which matches none of the codes
 * compared here.
 */
const codeOf = (error: unknown): string =>
  error instanceof Error && 'code' in error ? String(error.code) : '';

/**
 * Folds each run of whitespace, line breaks included, into one space, so a message quoted inside
 * unusable keeps the whole error on one line. A thrown value that is not an Error is turned into a
 * string first.
 */
const oneLine = (error: unknown): string =>
  (error instanceof Error ? error.message : String(error)).replace(/\s+/g, ' ').trim();

/**
 * Checks the file before SQLite sees it: SQLite takes an empty file for a new database and starts
 * an empty broker on it, and its own errors do not name the file.
 */
function checkFile(file: string): void {
  // Declared outside the try so that the checks further down run after its catch; an error they
  // throw is not caught and wrapped a second time.
  let stats;
  try {
    // statSync follows links, so a link is judged by its target, and one whose target is gone
    // counts as missing.
    stats = statSync(file);
  } catch (error) {
    // Missing, or below a file: making its folder will say which.
    if (['ENOENT', 'ENOTDIR'].includes(codeOf(error))) return;
    // Other failures, such as a parent folder this user may not enter, stop here, because without
    // the stats neither the type nor the size can be checked.
    throw unusable(
      file,
      `cannot be read (${oneLine(error)})`,
      `fix its folder's permissions, ${elsewhere}`,
    );
  }
  // Folders are ruled out first: a folder's size says nothing about a database, and one with read
  // and write rights would pass the access check below.
  if (stats.isDirectory()) throw unusable(file, 'is a folder, not a database file', elsewhere);
  // Just a length of exactly 0 is refused. A file of one byte or more goes on, and whether it
  // holds a database is settled when SQLite reads it in openDatabase.
  if (stats.size === 0) {
    throw unusable(file, 'is an empty file, not a sandbox database', `delete it, ${elsewhere}`);
  }
  try {
    // The flags are combined, so both rights are required and a file that is readable but
    // write-protected is refused. The folder's own rights are not tested here; openDatabase deals
    // with what SQLite reports about them.
    accessSync(file, constants.R_OK | constants.W_OK);
  } catch {
    throw unusable(file, 'is not writable', `give this user write access to it, ${elsewhere}`);
  }
}

/**
 * Returns a connection that is ready for queries, with every migration applied. Nothing here keeps
 * or closes it after a successful return, so closing it is up to the caller. When opening a file
 * fails, the caller gets an error from unusable and no connection is left open.
 */
export function openDatabase(path: string): Db {
  // Compared before resolve, which would turn the name into an ordinary file path. Each such call
  // gets its own empty database, so all migrations run on it; WAL is skipped because it needs a
  // file.
  if (path === ':memory:') return prepare(new Database(path));
  // Made absolute against the working directory, so the messages show exactly which file was meant
  // when the setting is a relative path.
  const file = resolve(path);
  checkFile(file);
  try {
    // With recursive set, a folder that already exists is not an error. A path that runs through a
    // regular file, which checkFile lets pass as ENOTDIR, fails here and is reported as impossible
    // to create.
    mkdirSync(dirname(file), { recursive: true });
  } catch (error) {
    throw unusable(file, `cannot be created (${oneLine(error)})`, elsewhere);
  }
  // Lives outside the try so the catch can reach it. It stays undefined when the constructor
  // itself throws.
  let db: Db | undefined;
  try {
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    return prepare(db);
  } catch (error) {
    // Closed before the error is translated, so a failed start does not keep the file open or
    // locked while someone moves or deletes it.
    db?.close();
    const code = codeOf(error);
    // These codes concern the content of the file, so the advice is to move it away; changing
    // permissions would not help.
    if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT') {
      throw unusable(file, 'is not a SQLite database', `move it away, ${elsewhere}`);
    }
    // Whole codes are compared, so a longer one such as SQLITE_READONLY_DIRECTORY does not match
    // and takes the general message below.
    if (code === 'SQLITE_READONLY' || code === 'SQLITE_CANTOPEN' || code === 'SQLITE_PERM') {
      throw unusable(
        file,
        'is not writable',
        `give this user write access to it and its folder, ${elsewhere}`,
      );
    }
    // Catches the rest, including a failed migration step and the refusal of a newer schema, and
    // quotes the original message since no specific advice fits.
    throw unusable(file, `cannot be used (${oneLine(error)})`, elsewhere);
  }
}

function prepare(db: Db): Db {
  db.pragma('foreign_keys = ON');
  // In milliseconds: a statement that meets another connection's lock waits up to 5 seconds before
  // it fails as busy.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const current = Number(db.pragma('user_version', { simple: true }));
  // A file written by a later schema may have columns and rules this code does not know, so it is
  // refused untouched. An equal version passes and the loop below has nothing to do.
  if (current > migrations.length) {
    throw new Error(
      `The database is at schema version ${current}, newer than this sandbox knows (${migrations.length}).`,
    );
  }
  // The version doubles as the index of the next step. With six entries, a file at version 4 runs
  // migrations[4] and migrations[5] and ends at version 6.
  for (let version = current; version < migrations.length; version += 1) {
    // One transaction per step, with the version raised inside it. If a step fails, its tables,
    // data and version roll back together while earlier steps stay committed, so the next start
    // resumes at the failed step. The trailing parentheses matter: transaction only builds a
    // function, and the call runs it.
    db.transaction(() => {
      // exec is used because a step holds many statements, while prepare accepts just one. In the
      // second step, for example, a balance of 10006.8 becomes 1000680 cents and is read back as
      // 10006.8 through the generated column.
      db.exec(migrations[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
