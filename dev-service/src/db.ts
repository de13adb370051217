/*
 * Opens the service's SQLite database and makes sure its tables match the schema defined here. The
 * version number stored inside the database decides the path: a match returns the data untouched,
 * anything else drops all tables, creates them anew and reports the result as fresh. A fresh
 * database has tables but no rows, so the caller has to seed it before use. Clearing is separate:
 * it empties the tables and keeps both their structure and the version.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

// Bump when the tables change: an older file is rebuilt from the seed rather than migrated.
const SCHEMA_VERSION = 8;

/**
 * Deleting a user cascades to the rows that reference it, except coupons, which stay with
 * redeemed_by set to null. The attempts and known_devices tables hold no user id, so their rows
 * outlive the user. A coupon or offer cannot be deleted while a reward still points to it.
 */
const SCHEMA = `
CREATE TABLE user_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE states (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE districts (
  id INTEGER PRIMARY KEY,
  state_id INTEGER NOT NULL REFERENCES states(id),
  name TEXT NOT NULL
);
CREATE TABLE ifsc_codes (
  ifsc TEXT PRIMARY KEY,
  bank TEXT NOT NULL,
  branch TEXT NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  unique_id TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL,
  mobile_number TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  user_type_id INTEGER NOT NULL,
  state_id INTEGER NOT NULL,
  district_id INTEGER NOT NULL,
  verified INTEGER NOT NULL DEFAULT 0,
  beneficiary_type TEXT,
  upi_id TEXT,
  password_reset_at INTEGER,
  payout_hold_until INTEGER,
  created_at INTEGER NOT NULL
);
CREATE TABLE bank_accounts (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  account_number TEXT NOT NULL UNIQUE,
  ifsc TEXT NOT NULL,
  bank TEXT NOT NULL,
  branch TEXT NOT NULL,
  holder_name TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE tokens (
  hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  scope TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX tokens_user ON tokens(user_id);
CREATE TABLE otps (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,
  target TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  resend INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  -- Who asked for the code, and the OTP or recovery token it belongs to (none for a change of number).
  client TEXT NOT NULL DEFAULT '',
  token_hash TEXT
);
CREATE INDEX otps_user ON otps(user_id, purpose);
CREATE TABLE attempts (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  client TEXT NOT NULL DEFAULT '',
  at INTEGER NOT NULL
);
CREATE INDEX attempts_subject ON attempts(kind, subject, client, at);
CREATE INDEX attempts_client ON attempts(kind, client, at);
CREATE TABLE coupons (
  code TEXT PRIMARY KEY,
  amount INTEGER NOT NULL,
  serial_number TEXT NOT NULL UNIQUE,
  redeemed_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
  redeemed_at INTEGER
);
CREATE TABLE offers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  starting_on INTEGER NOT NULL,
  expires_on INTEGER NOT NULL,
  coupons_required INTEGER NOT NULL,
  amount INTEGER NOT NULL
);
CREATE TABLE rewards (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  title TEXT NOT NULL,
  coupon_code TEXT REFERENCES coupons(code),
  offer_id INTEGER REFERENCES offers(id),
  amount INTEGER NOT NULL,
  status TEXT NOT NULL,
  utr TEXT,
  created_at INTEGER NOT NULL,
  transferred_at INTEGER
);
CREATE INDEX rewards_user ON rewards(user_id, kind, created_at);
CREATE TABLE transactions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reward_id INTEGER NOT NULL REFERENCES rewards(id) ON DELETE CASCADE,
  utr TEXT NOT NULL UNIQUE,
  amount INTEGER NOT NULL,
  method TEXT NOT NULL,
  transferred_at INTEGER NOT NULL
);
CREATE INDEX transactions_user ON transactions(user_id, transferred_at);
CREATE TABLE bonuses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  pay_amount INTEGER NOT NULL,
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX bonuses_user ON bonuses(user_id, created_at);
CREATE TABLE vendor_rewards (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  request_id TEXT NOT NULL,
  reward_name TEXT NOT NULL,
  reward_points INTEGER NOT NULL,
  cash INTEGER NOT NULL,
  status TEXT,
  pending INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX vendor_rewards_user ON vendor_rewards(user_id, pending, created_at);
CREATE TABLE idempotent_answers (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  request TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);
CREATE INDEX idempotent_answers_age ON idempotent_answers(created_at);
CREATE TABLE known_devices (
  mobile_number TEXT NOT NULL,
  device_hash TEXT NOT NULL,
  seen_at INTEGER NOT NULL,
  PRIMARY KEY (mobile_number, device_hash)
);
`;

// Tables emptied by a reset, children before parents.
const DATA_TABLES = [
  'known_devices',
  'idempotent_answers',
  'attempts',
  'otps',
  'tokens',
  'transactions',
  'rewards',
  'bonuses',
  'vendor_rewards',
  'bank_accounts',
  'coupons',
  'offers',
  'users',
  'districts',
  'states',
  'user_types',
  'ifsc_codes',
];

export type OpenResult = { db: Db; fresh: boolean };

// Opens (or creates) the database; `fresh` tells the caller that it has to be seeded.
export function openDatabase(file: string | ':memory:'): OpenResult {
  // SQLite creates a missing file but not a missing directory; recursive also accepts a directory
  // that already exists.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  // SQLite keeps this setting per connection, not in the file, so it is set at every open; without
  // it the ON DELETE rules would do nothing.
  db.pragma('foreign_keys = ON');
  // With a write-ahead log, readers can go on while a write is under way. An in-memory database
  // cannot use one.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // A new database reads 0 here, so it takes the same rebuild path as an outdated file.
  const version = db.pragma('user_version', { simple: true }) as number;
  // Only an exact match keeps the data: with version 8 expected, a file at 7 and one at 9 are both
  // rebuilt.
  if (version === SCHEMA_VERSION) return { db, fresh: false };
  // Foreign keys can only be switched outside a transaction.
  db.pragma('foreign_keys = OFF');
  // Dropping, creating and stamping the version commit together, so a failure midway leaves the
  // old tables with their old version.
  db.transaction(() => {
    // Names are read from the file rather than from DATA_TABLES, so tables that only an older
    // schema had are dropped too.
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    // Table names come from sqlite_master, not from input.
    for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
    db.exec(SCHEMA);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  db.pragma('foreign_keys = ON');
  return { db, fresh: true };
}

/**
 * The version stays, so the next open reports fresh as false; whoever clears the database must
 * also seed it again.
 */
export function clearDatabase(db: Db): void {
  db.transaction(() => {
    // Foreign keys are enforced here, so order counts: rewards go before coupons and offers,
    // districts before states. A table added to the schema needs its place in the list.
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}
