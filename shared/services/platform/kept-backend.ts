/*
 * Stores kept answers in a SQLite table, one row per key holding the body and its description.
 * Each operation that needs the table first awaits `database()`, which opens the file and creates
 * the table on first use and then shares that one connection.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { KeptBackend, KeptMeta } from './kept-backend-types';

// On phones the kept answers live in one SQLite table: made for megabytes of text, unlike the
// key-value store, and its small columns are read without the bodies.

interface MetaRow {
  key: string;
  size: number;
  used_at: number;
  member: number;
  pinned: number;
}

const CREATE = `CREATE TABLE IF NOT EXISTS answers (
  key TEXT PRIMARY KEY NOT NULL,
  body TEXT NOT NULL,
  size INTEGER NOT NULL,
  used_at INTEGER NOT NULL,
  member INTEGER NOT NULL,
  pinned INTEGER NOT NULL
)`;

let opened: Promise<SQLiteDatabase> | null = null;

/**
 * The promise itself is kept, so calls that overlap during opening wait for the same database
 * instead of opening it twice.
 */
function database(): Promise<SQLiteDatabase> {
  opened ??= openDatabaseAsync('kept-answers.db').then(
    async (db) => {
      await db.execAsync(CREATE);
      return db;
    },
    (error: unknown) => {
      // A database that did not open is tried again by the next use.
      opened = null;
      // Thrown again so the waiting call fails too, rather than going on without a database.
      throw error;
    },
  );
  return opened;
}

/**
 * The order must match the placeholders in `put` and `mark`: size, used_at, member, pinned.
 * Booleans are stored as 1 or 0, and `metas` reads them back with `=== 1`.
 */
const metaColumns = (meta: KeptMeta) =>
  [meta.size, meta.usedAt, meta.member ? 1 : 0, meta.pinned ? 1 : 0] as const;

const backend: KeptBackend = {
  async body(key) {
    const db = await database();
    const row = await db.getFirstAsync<{ body: string }>(
      'SELECT body FROM answers WHERE key = ?',
      key,
    );
    return row?.body;
  },
  async put(key, body, meta) {
    const db = await database();
    await db.runAsync(
      'INSERT OR REPLACE INTO answers (key, body, size, used_at, member, pinned) VALUES (?, ?, ?, ?, ?, ?)',
      key,
      body,
      ...metaColumns(meta),
    );
  },
  // Rewrites the description and leaves the body alone. A key without a row matches nothing, so no
  // entry without a body appears.
  async mark(key, meta) {
    const db = await database();
    await db.runAsync(
      'UPDATE answers SET size = ?, used_at = ?, member = ?, pinned = ? WHERE key = ?',
      ...metaColumns(meta),
      key,
    );
  },
  async remove(keys) {
    // With no keys there is nothing to delete, so the database is not even opened.
    if (keys.length === 0) return;
    const db = await database();
    // One placeholder per key: two keys give `IN (?, ?)`, with the keys passed as bound values.
    await db.runAsync(
      `DELETE FROM answers WHERE key IN (${keys.map(() => '?').join(', ')})`,
      ...keys,
    );
  },
  async metas() {
    const db = await database();
    const rows = await db.getAllAsync<MetaRow>(
      'SELECT key, size, used_at, member, pinned FROM answers',
    );
    return rows.map((row) => [
      row.key,
      { size: row.size, usedAt: row.used_at, member: row.member === 1, pinned: row.pinned === 1 },
    ]);
  },
};

/**
 * Opens nothing itself, so a database that fails to open is reported by the first operation that
 * needs it, not here.
 */
export async function openKeptBackend(): Promise<KeptBackend> {
  return backend;
}
